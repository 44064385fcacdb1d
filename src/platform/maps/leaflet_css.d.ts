// Leaflet's style sheet is bundled for the browser as a side effect of its import.
declare module 'leaflet/dist/leaflet.css';
