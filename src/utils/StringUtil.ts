const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

export class StringUtil {
  // Ten characters for naming a downloaded file; not for anything secret.
  static getRandomString(): string {
    let text = '';
    for (let i = 0; i < 10; i++) text += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
    return text;
  }
}
