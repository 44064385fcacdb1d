// The ticket outline of a w × h card: the rectangle traced counter-clockwise (as seen on screen)
// and a clockwise circle of radius 20 on the middle of each side edge. Under the non-zero rule the
// windings cancel where they overlap, leaving two half-circle notches.
export class TicketClipper {
  static readonly NOTCH_RADIUS = 20;

  static path(w: number, h: number): string {
    const r = TicketClipper.NOTCH_RADIUS;
    const mid = h / 2;
    const circle = (cx: number) =>
      `M${cx - r} ${mid}A${r} ${r} 0 1 1 ${cx + r} ${mid}A${r} ${r} 0 1 1 ${cx - r} ${mid}Z`;
    return `M0 0L0 ${h}L${w} ${h}L${w} 0Z${circle(0)}${circle(w)}`;
  }

  // one outline serves every card
  shouldReclip(): boolean {
    return false;
  }
}
