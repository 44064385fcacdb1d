/*
 * Shows a single video handed over as the route's argument and lets the user play or share it.
 * Nothing is loaded here: every text and picture comes from the OVideo that the list pushed, and
 * any other argument ends in an error page. Playing goes by the video's id through launch_video,
 * while sharing uses its video_url.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WError } from '../../../app/widgets/WError';
import { WIcon } from '../../../app/widgets/WIcon';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { CachedImage } from '../../../platform/cached_image';
import { WSharedElement } from '../../../app/widgets/WSharedElement';
import { share } from '../../../platform/share';
import { LogUtil } from '../../../utils/LogUtil';
import { launch_video } from '../helpers/launch_video';
import { OVideo } from '../objects/OVideo';
import { hero_tag } from '../renderers/RVideoCard';

/**
 * The press handler drops the promise, so failures must be caught in here; otherwise they would
 * surface as unhandled rejections.
 */
async function share_video(video: OVideo): Promise<void> {
  try {
    // Only the 'copied' outcome gets a message, because a copy to the clipboard leaves nothing on
    // screen to show that it happened. Other outcomes end silently.
    if ((await share.share_text(video.video_url)) === 'copied') {
      WSnackBarResult.buildSuccessSnackBar('Copied the link to the clipboard');
    }
  } catch (error) {
    // The user sees no message when sharing fails; the failure goes to the log as a warning and
    // the page stays as it was.
    LogUtil.logger.w(`video not shared: ${String(error)}`);
  }
}

/**
 * The circle just fits its 54-point box: radius 26 plus half of the 2-point stroke makes 27, half
 * the box. The triangle's corners average to (27, 27), so its centre of mass sits on the circle's
 * centre.
 */
function PlayButton({ on_press }: { on_press: () => void }): React.JSX.Element {
  return (
    <Pressable testID="video-play-button" accessibilityRole="button" accessibilityLabel="Play" onPress={on_press}>
      <Svg width={54} height={54} viewBox="0 0 54 54">
        <Circle cx={27} cy={27} r={26} fill="rgba(0, 0, 0, 0.6)" stroke="#FFFFFF" strokeWidth={2} />
        <Path d="M21 16 L39 27 L21 38 Z" fill="#FFFFFF" />
      </Svg>
    </Pressable>
  );
}

// One video: its thumbnail with the play button, title, share, date and description.
export function VVelmortubeDetails({ argument }: RouteViewProps<unknown>): React.JSX.Element {
  // The route's argument is typed unknown, so it is checked at run time. A plain object with the
  // same fields fails too: the page needs a real OVideo, whose published_date_text getter does the
  // date work.
  if (!(argument instanceof OVideo)) {
    return (
      <>
        <AppBarC title="Velmortube" />
        <WError message="This video cannot be shown." icon_color="red" />
      </>
    );
  }
  const video = argument;
  // The play layer covers the whole header and the bar is drawn over it. Both are box-none, so the
  // layers themselves take no touches and only their children do; without it the bar's layer could
  // swallow presses meant for what lies below. The date follows the campus clock: a video
  // published at 20:00 UTC on 31 August 2023 reads 1 September 2023.
  return (
    <View style={styles.root} testID="video-details">
      <View style={styles.header}>
        <WSharedElement tag={hero_tag(video)} testID="video-details-picture" style={StyleSheet.absoluteFill}>
          <CachedImage uri={video.thumbnail_url} style={StyleSheet.absoluteFill} testID={hero_tag(video)} />
        </WSharedElement>
        <View style={styles.play} pointerEvents="box-none">
          <PlayButton on_press={() => void launch_video(video.id)} />
        </View>
        <View style={styles.bar} pointerEvents="box-none">
          <AppBarC backgroundColor="transparent" elevation={0} />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.title} testID="video-title">
            {video.title}
          </Text>
          <Pressable
            testID="video-share-button"
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => void share_video(video)}
            style={styles.share}
          >
            <WIcon name="share" size={16} color="#2E2E2E" />
          </Pressable>
        </View>
        <Text style={styles.published} testID="video-published">
          Velmor University / {video.published_date_text}
        </Text>
        <View style={styles.divider} />
        <ScrollView style={styles.desc_box}>
          <Text style={styles.desc}>{video.desc}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The header has a fixed height and the body takes the rest. Within the body only desc_box grows,
 * so a long description scrolls while the title, share button and date stay in place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 280, width: '100%', backgroundColor: '#000000' },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { flex: 1, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, color: '#2E2E2E', fontSize: 14, fontWeight: '500' },
  share: { paddingHorizontal: 8, paddingVertical: 4 },
  published: { color: '#9B9B9B', fontSize: 11, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 12 },
  desc_box: { flex: 1 },
  desc: { color: '#2E2E2E', fontSize: 12 },
});
