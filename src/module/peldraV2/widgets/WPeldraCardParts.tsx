/*
 * Holds the pieces that activity cards are assembled from: the card frame, the brochure picture,
 * the badge, the heart and the closing text lines. Most of them just draw their props. The
 * brochure follows the loading of its own image, and the heart reads and changes the wish list
 * through the shared controller, redrawing when the activities model changes.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useModel } from '../../../app/models/MProvider';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { WSharedElement } from '../../../app/widgets/WSharedElement';
import { CachedImage } from '../../../platform/cached_image';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { deadline_text } from '../helpers/PeldraCardText';
import { PeldraV2Helper } from '../helpers/PeldraV2Helper';
import { MPeldraActivities, SERVER_ERROR } from '../models/MPeldraActivities';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import { WPeldraGraphic } from './WPeldraGraphics';

export const RECOMMENDED_BACKGROUND = '#FAF0D5';

// The closing lines of every activity card: the application deadline, the quota type when there is
// one, and the places left.
export function WCardQuotaLines({
  activity: a,
  line,
  quota,
}: {
  activity: OPeldraActivity;
  line: StyleProp<TextStyle>;
  quota: StyleProp<TextStyle>;
}): React.JSX.Element {
  // The quota type line is dropped when the type is null or empty, but the type still goes to the
  // helper, which builds the last line from it and the three quota numbers.
  return (
    <>
      <Text style={line}>{deadline_text(a)}</Text>
      {a.act_quota_type ? <Text style={line}>{a.act_quota_type}</Text> : null}
      <Text style={quota}>
        {PeldraV2Helper.getQuotaStringForCard(a.act_quota_type, a.act_quota, a.quota_left, a.waiting_quota_left)}
      </Text>
    </>
  );
}

// The white card of every activity; light yellow inside when recommended.
export function WPeldraCard({
  recommended,
  style,
  children,
}: {
  recommended: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  // Two nested views are needed: the inner one clips its children to the rounded corners, and on
  // iOS the same clipping on the outer one would cut off its shadow. The recommended colour comes
  // last in the style list so that it overrides the white.
  return (
    <View style={[styles.card, style]}>
      <View style={[styles.inner, recommended ? styles.recommended : null]}>{children}</View>
    </View>
  );
}

// A brochure from the network: the loaded fraction while it comes, an error icon when it fails.
export function WBrochureImage({
  uri,
  style,
  content_fit = 'cover',
  error_size = 50,
  tag,
}: {
  uri: string;
  style: StyleProp<ViewStyle>;
  content_fit?: 'cover' | 'contain';
  error_size?: number;
  // the card's brochure and the details page's header share it: the picture flies between them
  tag?: string;
}): React.JSX.Element {
  // An empty uri starts as failed, because no image is mounted that could ever report an error;
  // the icon then shows at once instead of an endless spinner.
  const [state, set_state] = useState<'loading' | 'loaded' | 'failed'>(uri ? 'loading' : 'failed');
  const [fraction, set_fraction] = useState(0);
  // The image is mounted from the start and lies under the spinner, since it has to be present to
  // load and report back. The fraction reaches only the accessibility label, so 0.42 is read as
  // "Loading 42%" while the eye sees a plain spinner.
  return (
    <WSharedElement style={[styles.image_box, style]} tag={tag}>
      {uri ? (
        <CachedImage
          uri={uri}
          style={StyleSheet.absoluteFill}
          content_fit={content_fit}
          on_progress={set_fraction}
          on_load={() => set_state('loaded')}
          on_error={() => set_state('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.centred} accessibilityLabel={`Loading ${Math.round(fraction * 100)}%`}>
          <ActivityIndicator color="#BF165E" />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.centred} testID="brochure-error">
          <WPeldraGraphic name="broken_image" size={error_size} color="#9E9E9E" />
        </View>
      ) : null}
    </WSharedElement>
  );
}

/**
 * Sits in the bottom left corner of its parent through absolute positioning, so it takes no room
 * in the layout and overlaps what is there.
 */
export function WRecommendedBadge(): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <Text style={styles.badge_text}>Recommended</Text>
    </View>
  );
}

// The heart of an activity card. A tap toggles the wish list at once; a failed request puts the
// heart back and says so.
export function WPeldraHeart({ act_id }: { act_id: number }): React.JSX.Element {
  // Called for the subscription alone, its result unused: the bookmark is read from the
  // controller, and without this line the heart would not redraw when the model changes.
  useModel(MPeldraActivities);
  const controller = locator.get(CPeldraHomeV2);
  const bookmarked = controller.is_bookmarked(act_id);
  const toggle = async () => {
    // The direction comes from the heart as last drawn, so a tap asks for the opposite of what the
    // user saw. The component holds no bookmark state of its own and so has nothing to restore; a
    // false result leads only to the message.
    const ok = bookmarked
      ? await controller.remove_bookmark_activity(act_id)
      : await controller.set_bookmark_activity(act_id);
    if (!ok) WSnackBarResult.buildErrorSnackBar(SERVER_ERROR);
  };
  return (
    <Pressable
      testID={`heart-${act_id}`}
      accessibilityRole="button"
      accessibilityLabel={bookmarked ? 'Remove from wish list' : 'Add to wish list'}
      accessibilityState={{ selected: bookmarked }}
      hitSlop={8}
      onPress={() => void toggle()}
    >
      <WPeldraGraphic name={bookmarked ? 'heart' : 'heart_outline'} color="#E53935" />
    </Pressable>
  );
}

// The title of a carousel page over a gradient darkening towards the bottom.
export function WBottomTitle({ title }: { title: string }): React.JSX.Element {
  // Pinned to the bottom edge of its parent and as tall as its text, which is cut after two lines.
  // The gradient starts transparent, so the picture behind fades into the dark part without a hard
  // edge.
  return (
    <LinearGradient colors={['transparent', 'rgba(0,0,0,0.784)']} style={styles.bottom_title}>
      <Text style={styles.bottom_title_text} numberOfLines={2}>
        {title}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 8,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  inner: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  recommended: { backgroundColor: RECOMMENDED_BACKGROUND },
  image_box: { overflow: 'hidden', backgroundColor: '#EEEEEE' },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: 100,
    borderRadius: 5,
    backgroundColor: '#F3D074',
    paddingVertical: 2,
    alignItems: 'center',
  },
  badge_text: { fontSize: 12, fontWeight: '700', color: '#000000' },
  bottom_title: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10, paddingVertical: 8 },
  bottom_title_text: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});
