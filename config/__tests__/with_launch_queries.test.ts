/*
 * Applies the manifest change to plain objects shaped like parsed XML and reads back the declared
 * schemes.
 */
import { add_launch_queries } from '../with_launch_queries';

type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
/**
 * Reads the first `queries` block alone, in document order.
 */
const schemes = (manifest: { queries?: { intent?: Intent[] }[] }) =>
  (manifest.queries?.[0]?.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));

it('lets the app ask whether web, mail, phone and video-app addresses can be opened, declaring each scheme once', () => {
  // the template declares https only
  const manifest = {
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  };
  // The second run must add nothing, and https, already in the template, must not be repeated. The
  // change is made in place, so `manifest` itself is checked.
  add_launch_queries(add_launch_queries(manifest));
  expect(schemes(manifest)).toEqual(['https', 'http', 'mailto', 'tel', 'youtube']);
  expect(schemes(add_launch_queries({}))).toEqual(['https', 'http', 'mailto', 'tel', 'youtube']);
});
