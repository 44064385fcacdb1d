/*
 * Lays a blocking notice over the home screen and offers its close button only while the countdown
 * in the shared home model is not above zero. On mount it asks the controller for the
 * advertisement: a picture opens at once with a one-second interval, while a video is mounted
 * hidden and opens when its player reports ready. From then on the player's time reports drive the
 * countdown. Closing goes through a single guarded function that logs the view first and hides the
 * notice after. Refs hold what the asynchronous callbacks must read fresh.
 */
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MApp } from '../../../app/configs/MApp';
import { scheme_for } from '../../../app/configs/build_config';
import { scheme_of } from '../../../app/configs/web_address';
import { useModel } from '../../../app/models/MProvider';
import { WIcon } from '../../../app/widgets/WIcon';
import { locator } from '../../../locator';
import { CachedImage } from '../../../platform/cached_image';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { CHomeV2 } from '../controllers/CHomeV2';
import { MNewHome } from '../models/MNewHome';
import type { OScamAdvertisement } from '../objects/OScamAdvertisement';

/**
 * The player's code is loaded when a video is first drawn. React.lazy expects a default export, so
 * the named one is wrapped as such.
 */
const RScamAdvertisementVideo = React.lazy(() =>
  import('./RScamAdvertisementVideo').then((m) => ({ default: m.RScamAdvertisementVideo })),
);

export const PICTURE_SECONDS = 5;
// A video whose position has not moved for this long while shown can be left.
export const VIDEO_STALL_MS = 4000;

// The picture's address on the portal's web path; "~/" is the site root there.
export function scam_ad_picture_url(photo_url: string): string {
  // With a string pattern replace touches just the first match: "~/ads/a.png" ends as
  // "/ozt/velmor-mobile/ads/a.png", and a path without "~/" is appended unchanged.
  const domain = MApp.VELMOR_PORTAL_API_DOMAIN;
  return `${scheme_for(domain)}://${domain}/ozt/velmor-mobile/${photo_url.replace('~/', '')}`;
}

// The campaign page of a tapped picture: a web address only, and plain http only outside the app.
function open_campaign_page(url: string | null): void {
  // A picture without a page can still be tapped; the tap then only logs a view.
  if (url === null) return;
  const scheme = scheme_of(url);
  if (scheme === 'https') void LaunchUtil.launch_url(url);
  else if (scheme === 'http') void LaunchUtil.launch_url(url, { launch_mode: 'external_application' });
  else LogUtil.logger.w(`scam advertisement page not opened: ${url}`);
}

/**
 * The address must fit the type: a video that has only a photo address is not shown. As a type
 * guard it also lets the caller store the value as non-null.
 */
const is_showable = (ad: OScamAdvertisement | null): ad is OScamAdvertisement =>
  ad !== null &&
  ((ad.advertisementType === 'video' && ad.videoUrl !== null) ||
    (ad.advertisementType === 'image' && ad.photoUrl !== null));

// The anti-scam notice of the home screen: fetched each time a home screen is built, it cannot
// be left before its countdown ends (five seconds for a picture, the whole video for a video).
// Every close and every tap on the picture counts as a view.
export function RScamAdvertisementDialog(): React.JSX.Element | null {
  const home = useModel(MNewHome);
  // On a 390 by 844 window the 4:3 portrait height is about 493, below the cap of about 591, so it
  // is used. On 800 by 600 it would be 1040, and the cap of 420 wins.
  const { width, height } = useWindowDimensions();
  // the whole notice, countdown included, stays on screen whatever the picture's size
  const picture_height = Math.min(((width - 20) * 4) / 3, height * 0.7);
  // Kept apart from open because a video must be mounted, and so have its ad set, before the
  // notice is shown.
  const [ad, set_ad] = useState<OScamAdvertisement | null>(null);
  const [open, set_open] = useState(false);
  // Goes false on unmount and is checked after the awaits, so a late answer neither starts a timer
  // nor sets state.
  const on_screen = useRef(true);
  // Never reset, so a mounted notice closes once; on_ready and let_leave do nothing after it is
  // set.
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A duration of -1 means the player is not ready yet. Duration and position are in seconds,
  // moved_at is in milliseconds.
  const video = useRef({ duration: -1, position: -1, moved_at: 0 });

  const stop_timer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    // React can run the cleanup and then this effect again on the same component, as Strict Mode
    // does in development, so the flag must be raised again here.
    on_screen.current = true;
    const controller = locator.get(CHomeV2);
    void (async () => {
      await controller.getScamAdvertisement();
      const held = controller.mNewHome.scamAdvertisement;
      // If the screen went away during the wait, the cleanup has already run and could not clear
      // an interval started now.
      if (!on_screen.current || !is_showable(held)) return;
      set_ad(held);
      // For a video the countdown and the opening are left to on_ready.
      if (held.advertisementType !== 'image') return;
      controller.setAdvertisementCountDown(PICTURE_SECONDS);
      timer.current = setInterval(() => {
        // Five ticks take the model from 5 to 0; at 0 the interval ends and the close button
        // replaces the number.
        const next = controller.mNewHome.advertisementCountDown - 1;
        controller.setAdvertisementCountDown(next);
        if (next <= 0) stop_timer();
      }, 1000);
      set_open(true);
    })();
    return () => {
      on_screen.current = false;
      stop_timer();
    };
  }, []);

  // while shown, the back button does nothing
  useEffect(() => {
    // Returning true marks the press as handled, so it does not navigate back. This holds after
    // the countdown too, until the notice closes.
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [open]);

  const close = useCallback(async () => {
    // The button, the last time report and the player's end event can all call this for the same
    // video. The flag is set before the await, since a second call during the wait would otherwise
    // log the view twice.
    if (closed.current) return;
    closed.current = true;
    await locator.get(CHomeV2).createScamAdvertisementLog();
    if (on_screen.current) set_open(false);
  }, []);

  const on_ready = useCallback((duration_s: number) => {
    // A repeated ready report is ignored, or it would restart the countdown. A duration of 12.7
    // starts it at 12, and moved_at starts the stall clock.
    if (!on_screen.current || closed.current || video.current.duration >= 0) return;
    video.current = { duration: duration_s, position: 0, moved_at: Date.now() };
    locator.get(CHomeV2).setAdvertisementCountDown(Math.floor(duration_s));
    set_open(true);
  }, []);

  const on_time = useCallback(
    (position_s: number) => {
      // Reports before on_ready have no duration to count from. moved_at is renewed only when the
      // position differs, so repeated reports of one position still count as a stall. With 12.7
      // seconds in all and 3.2 played, the countdown shows 9.
      const v = video.current;
      if (v.duration < 0) return;
      if (position_s !== v.position) video.current = { ...v, position: position_s, moved_at: Date.now() };
      locator.get(CHomeV2).setAdvertisementCountDown(Math.trunc(v.duration - position_s));
      if (position_s >= v.duration) void close();
    },
    [close],
  );

  // a video that fails or stops moving once shown can still be left
  const let_leave = useCallback((reason: string) => {
    // Before the player is ready the notice is not on screen, so there is nothing to leave.
    // Setting zero only brings up the close button; if playback moves again, on_time puts the
    // remaining seconds back.
    if (video.current.duration < 0 || closed.current) return;
    LogUtil.logger.w(`scam advertisement video: ${reason}`);
    locator.get(CHomeV2).setAdvertisementCountDown(0);
  }, []);

  useEffect(() => {
    if (!open || ad?.advertisementType !== 'video') return undefined;
    // Checked once a second, so a stall is noticed roughly four to five seconds after the last
    // movement.
    const watch = setInterval(() => {
      if (Date.now() - video.current.moved_at >= VIDEO_STALL_MS) let_leave('playback stalled');
    }, 1000);
    return () => clearInterval(watch);
  }, [open, ad, let_leave]);

  if (ad === null) return null;
  const is_video = ad.advertisementType === 'video';
  const picture = ad.photoUrl === null ? null : scam_ad_picture_url(ad.photoUrl);

  return (
    // kept mounted while hidden, so that the video's player is ready before the notice opens
    <View style={[styles.barrier, !open && styles.hidden]} testID={open ? 'scam-ad-dialog' : undefined}>
      <View style={styles.dialog}>
        <View style={styles.corner}>
          {home.advertisementCountDown > 0 ? (
            <Text style={styles.count} testID="scam-ad-countdown">
              {home.advertisementCountDown}
            </Text>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => void close()}>
              <WIcon name="close" size={20} color="#000000" testID="scam-ad-close" />
            </Pressable>
          )}
        </View>
        {is_video && ad.videoUrl !== null ? (
          <Suspense fallback={<View />}>
            <RScamAdvertisementVideo
              uri={ad.videoUrl}
              aspect_ratio={16 / 9}
              on_ready={on_ready}
              on_time={on_time}
              on_end={() => void close()}
              on_error={let_leave}
            />
          </Suspense>
        ) : (
          picture !== null && (
            <Pressable
              accessibilityRole="imagebutton"
              onPress={() => {
                // Logged directly and not through close, so the notice stays open and further taps
                // are logged as well.
                void locator.get(CHomeV2).createScamAdvertisementLog();
                open_campaign_page(ad.photoRedirectUrl);
              }}
              style={{ width: width - 20, alignSelf: 'center' }}
            >
              <CachedImage
                uri={picture}
                style={[styles.picture, { height: picture_height }]}
                testID={picture.endsWith('.gif') ? 'scam-ad-gif' : 'scam-ad-picture'}
              />
            </Pressable>
          )
        )}
      </View>
    </View>
  );
}

/**
 * The hidden style overrides the barrier's edges and shrinks it to a 1 by 1 box far off the left
 * side, which keeps the children mounted without covering the home screen.
 */
const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 24,
  },
  hidden: { opacity: 0, left: -10000, right: undefined, width: 1, height: 1, overflow: 'hidden' },
  dialog: { backgroundColor: 'transparent', borderRadius: 8, padding: 8 },
  corner: {
    alignSelf: 'flex-end',
    backgroundColor: '#FFFFFF',
    minWidth: 36,
    minHeight: 36,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { fontSize: 20, padding: 8 },
  picture: { width: '100%' },
});
