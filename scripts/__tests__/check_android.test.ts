/*
 * Tests the Android check's helpers on small inline samples: one finds adapter files of the wrong
 * platform among a bundle's sources, the others merge manifests into facts and compare these with
 * an allowed list. The manifest tests share one set of facts, built from the two XML texts below.
 */
import { foreign_adapters, manifest_facts, manifest_problems } from '../check_android';

it('finds the other platform’s adapters in a bundle’s sources, and nothing else', () => {
  const sources = [
    '/src/platform/webview/index.web.tsx',
    '/src/platform/webview/index.native.tsx',
    '/src/platform/cookies/index.web.ts',
    '/src/platform/cookies/index.ts',
    '/src/platform/webview/messages.web.ts',
    '/src/module/web/index.webview.ts',
    '/work/ci/node_modules/scheduler/index.native.js',
    '/src/platform/cookies/index.web.ts',
  ];
  // Only files named index.web.* count here, so messages.web.ts and index.webview.ts stay out. The
  // cookies adapter appears twice in the input but once in the result, which is sorted.
  expect(foreign_adapters(sources, 'android')).toEqual([
    '/src/platform/cookies/index.web.ts',
    '/src/platform/webview/index.web.tsx',
  ]);
  // Packages are searched too, not just the app's own sources: scheduler's index.native.js is
  // reported.
  expect(foreign_adapters(sources, 'web')).toEqual([
    '/src/platform/webview/index.native.tsx',
    '/work/ci/node_modules/scheduler/index.native.js',
  ]);
});

/**
 * The two tools:node="remove" entries name things the library below declares, so they must vanish
 * from the merged facts.
 */
const APP = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true"/>
    <activity android:name=".Settings" android:exported="false"/>
    <service android:name="vendor.sdk.SyncService" tools:node="remove"/>
  </application>
</manifest>`;

/**
 * Each entry covers one case: the sdk-23 tag still counts as a permission, .PushReceiver has a
 * filter and no exported flag, .Files has a filter but says false, and .Player has neither.
 */
const LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.RECORD_AUDIO"/>
  <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
  <application>
    <service android:name="vendor.sdk.SyncService" android:exported="true"/>
    <receiver android:name=".PushReceiver">
      <intent-filter><action android:name="vendor.PUSH"/></intent-filter>
    </receiver>
    <provider android:name=".Files" android:exported="false">
      <intent-filter><action android:name="vendor.FILES"/></intent-filter>
    </provider>
    <service android:name=".Player"/>
  </application>
</manifest>`;

describe('the manifest check', () => {
  // Runs while the tests are being collected, before either of them starts. The empty manifest
  // shows that a library without entries adds nothing.
  const facts = manifest_facts(APP, [
    { name: 'vendor-sdk', xml: LIBRARY },
    { name: 'empty', xml: '<manifest/>' },
  ]);

  it('merges the libraries’ entries minus what the app removes, counting filters without the flag as exported', () => {
    // Library components carry the library's name as a prefix, while the app's own stay bare. The
    // allowed list has to use the same keys.
    expect(facts).toEqual({
      permissions: ['android.permission.CAMERA', 'android.permission.INTERNET'],
      exported_components: ['.MainActivity', 'vendor-sdk/.PushReceiver'],
    });
  });

  it('fails on what the allowed list lacks and on what it holds that is gone', () => {
    const allowed = {
      permissions: { 'android.permission.INTERNET': 'back ends', 'android.permission.VIBRATE': 'feedback' },
      exported_components: { '.MainActivity': 'launcher', 'vendor-sdk/.PushReceiver': 'push' },
    };
    // CAMERA is in the facts but not listed, VIBRATE the reverse. The components match, so they
    // add no message.
    expect(manifest_problems(facts, allowed)).toEqual([
      'permission android.permission.CAMERA is not on the allowed list',
      'permission android.permission.VIBRATE is listed but missing',
    ]);
    expect(
      manifest_problems(facts, {
        permissions: { 'android.permission.CAMERA': 'scanners', 'android.permission.INTERNET': 'back ends' },
        exported_components: { '.MainActivity': 'launcher', 'vendor-sdk/.PushReceiver': 'push' },
      }),
    ).toEqual([]);
  });
});
