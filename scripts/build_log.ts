// The bundler's own lines (one per asset, some hundreds) are kept back while it works; only when the
// build fails are its last lines shown, to say why.
export class BuildLog {
  private readonly lines: string[] = [];

  constructor(private readonly keep = 40) {}

  add(line: string): void {
    this.lines.push(line);
    if (this.lines.length > this.keep) this.lines.shift();
  }

  tail(): string[] {
    return [...this.lines];
  }
}
