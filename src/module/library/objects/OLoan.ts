import { map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';

// The due date stays a text: it is read where it is shown, and a text that does not parse costs
// the loan its chip only.
const LOAN = map_of({
  title: text(),
  author: text_or_null(),
  due_date: text(),
});

// One current loan of the signed-in user.
export class OLoan {
  constructor(
    readonly title: string,
    readonly author: string | null,
    readonly due_date: string,
  ) {}

  static fromJson(json: unknown): OLoan {
    const item = read_json(LOAN, json, 'a loan');
    return new OLoan(item.title, item.author, item.due_date);
  }

  toJson(): Record<string, string | null> {
    return { title: this.title, author: this.author, due_date: this.due_date };
  }
}
