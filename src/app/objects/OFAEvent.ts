const LIMIT = 100;

const cut = (text: string | null | undefined): string | null =>
  text === null || text === undefined ? null : text.slice(0, LIMIT);

// One analytics event: a name and up to three short text parameters.
export class OFAEvent {
  readonly event_name: string;
  readonly param_id: string | null;
  readonly param_name: string | null;
  readonly param_value: string | null;

  constructor(
    event_name: string,
    {
      param_id,
      param_name,
      param_value,
    }: { param_id?: string | null; param_name?: string | null; param_value?: string | null } = {},
  ) {
    this.event_name = event_name;
    this.param_id = cut(param_id);
    this.param_name = cut(param_name);
    this.param_value = cut(param_value);
  }

  // "id", "name" and "value", in that order, each only when set (an empty text counts as set).
  get_param_object(): Record<string, string> {
    const params: Record<string, string> = {};
    if (this.param_id !== null) params.id = this.param_id;
    if (this.param_name !== null) params.name = this.param_name;
    if (this.param_value !== null) params.value = this.param_value;
    return params;
  }
}
