export type { ReadChildAttributes } from './types';
export { read_child_attributes, warm_xml_reader } from './fxp_reader';
