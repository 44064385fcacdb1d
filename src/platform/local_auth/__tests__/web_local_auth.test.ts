import { local_auth, local_auth_recorder, LocalAuthError, NO_ANSWER_NOTICE } from '../index.web';

// The page's body, as far as the notice uses it.
function fake_document() {
  const children: { id: string; textContent: string; remove: () => void }[] = [];
  const make = () => {
    const el = {
      id: '',
      textContent: '',
      style: { cssText: '' },
      setAttribute: () => undefined,
      addEventListener: () => undefined,
      remove: () => children.splice(children.indexOf(el), 1),
    };
    return el;
  };
  return {
    children,
    body: { appendChild: (el: (typeof children)[number]) => children.push(el) },
    createElement: make,
    // Searches the bars now on the page, so a removed one is no longer found; set_answer uses this
    // lookup to take the notice down.
    getElementById: (id: string) => children.find((c) => c.id === id) ?? null,
  };
}

afterEach(() => {
  local_auth_recorder.reset();
  delete (globalThis as { document?: unknown }).document;
});

describe("the browser's device owner check", () => {
  // Both prompts are recorded although one bar stands: prompts are pushed before the answer is
  // looked at.
  it('without an answer refuses and says how to give one, once however often it is asked', async () => {
    const doc = fake_document();
    (globalThis as { document?: unknown }).document = doc;
    expect(await local_auth.authenticate('Unlock')).toBe(false);
    expect(await local_auth.authenticate('Unlock')).toBe(false);
    expect(doc.children.map((c) => c.textContent)).toEqual([NO_ANSWER_NOTICE]);
    expect(NO_ANSWER_NOTICE).toContain("__velmor_local_auth__.set_answer('success'");
    expect(local_auth_recorder.prompts).toEqual(['Unlock', 'Unlock']);
  });

  // 'cancel' is the recorder's own word and 'user_cancel' a code from CANCEL_CODES; both resolve
  // to false rather than throw.
  it.each([
    ['success', true],
    ['cancel', false],
    ['user_cancel', false],
  ])('answers %s as set', async (answer, expected) => {
    local_auth_recorder.set_answer(answer);
    expect(await local_auth.authenticate('Unlock')).toBe(expected);
  });

  it('takes the bar away once an answer is set', async () => {
    const doc = fake_document();
    (globalThis as { document?: unknown }).document = doc;
    await local_auth.authenticate('Unlock');
    local_auth_recorder.set_answer('success');
    expect(doc.children).toEqual([]);
  });

  it("keeps the answer in the tab's session storage across a reload, until reset", () => {
    const items = new Map<string, string>();
    (globalThis as { sessionStorage?: unknown }).sessionStorage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => items.set(k, v),
      removeItem: (k: string) => items.delete(k),
    };
    // The recorder reads the storage once, as its module loads, so a second copy of the module is
    // needed to see what a reload would find.
    const reloaded = () => {
      let recorder: typeof local_auth_recorder | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, as after a reload
        recorder = (require('../index.web') as { local_auth_recorder: typeof local_auth_recorder }).local_auth_recorder;
      });
      return recorder!;
    };
    try {
      local_auth_recorder.set_answer('cancel');
      expect(reloaded().answer).toBe('cancel');
      local_auth_recorder.reset();
      expect(reloaded().answer).toBeNull();
    } finally {
      // Removed even when an expectation fails, or the stored answer could reach later tests.
      delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    }
  });

  // A code that is neither success nor a cancel rejects, with that code in the error.
  it('reports a service failure by its code', async () => {
    local_auth_recorder.set_answer('not_enrolled');
    await expect(local_auth.authenticate('Unlock')).rejects.toEqual(new LocalAuthError('not_enrolled'));
  });
});
