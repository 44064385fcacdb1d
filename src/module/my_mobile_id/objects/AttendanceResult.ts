// The map every attendance recording hands back: "success", "result", "warning", "confirm_override".
export type AttendanceResult = Record<string, unknown>;

export const INVALID_RESPONSE = 'Invalid response.';

export const fallback_result = (): AttendanceResult => ({ success: false, result: INVALID_RESPONSE });
