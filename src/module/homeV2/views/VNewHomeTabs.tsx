/*
 * Fills the two home tabs, news and the day's OXA posts, by watching a model and drawing from its
 * load status. Each Base component starts a load in an effect and discards the promise; the result
 * comes back through the model, which useModel follows. A fulfilled status draws the cards, a
 * rejected one the error, and anything else the skeleton. Both card lists go through the same rows
 * component, which cuts them to the limit and adds the button to the full list. A tap on a card
 * records an analytics event before it opens the details.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { WError } from '../../../app/widgets/WError';
import { WSkeletonTextLoader } from '../../../app/widgets/WSkeletonTextLoader';
import { locator } from '../../../locator';
import { MAuth } from '../../auth/models/MAuth';
import { MNewsList } from '../../news/models/MNewsList';
import type { ONews } from '../../news/objects/ONews';
import { COxaController } from '../../oxa/controllers/COxaController';
import { MOxa, TODAY_VIEW } from '../../oxa/models/MOxa';
import { OOxaPost } from '../../oxa/objects/OOxaPost';
import { open_oxa_post } from '../../oxa/helpers/open_oxa_post';
import { WOxaDetailsListEmpty } from '../../oxa/widgets/WOxaDetailsListEmpty';
import { card_styles, RNewsCard } from '../renderers/RNewsCard';
import { RTodayOxaDetailsList } from '../renderers/RTodayOxaDetailsList';

// Each tab shows at most this many cards, then "View more".
export const HOME_TAB_LIMIT = 10;
const ERROR_ICON_COLOUR = '#1B9DCC';

/**
 * Both ids and labels may be null: a post can come without an ann_id. News items send their title
 * in both places.
 */
const track = (name: string, id: string | null, label: string | null) =>
  CFirebaseAnalytics._instance.track_event(new OFAEvent(name, { param_id: id, param_name: label }));

/**
 * The 70-high spacer under the button lets it scroll clear of the Mobile ID pill, which VHomeV2
 * floats over the same scroll view and which covers at most the lowest 58 (10 from the edge plus
 * its height of 48).
 */
function ViewMore({ on_press }: { on_press: () => void }): React.JSX.Element {
  return (
    <View style={styles.more_row}>
      <Pressable accessibilityRole="button" onPress={on_press} style={styles.more} testID="home-view-more">
        <Text style={styles.more_text}>View more</Text>
      </Pressable>
      <View style={{ height: 70 }} />
    </View>
  );
}

// The rows of a tab: the first ten cards, then the button when there are more. The home screen's
// scroll view scrolls them, so this is a plain column.
function Rows<T>({
  items,
  card,
  on_more,
}: {
  items: readonly T[];
  card: (item: T, index: number) => React.ReactNode;
  on_more: () => void;
}): React.JSX.Element {
  // With exactly 10 items there are ten cards and no button; with 11 the eleventh is left out and
  // the button appears. The cards get their keys from the `card` callback, as map is given it
  // directly.
  return (
    <View style={styles.rows}>
      {items.slice(0, HOME_TAB_LIMIT).map(card)}
      {items.length > HOME_TAB_LIMIT && <ViewMore on_press={on_more} />}
    </View>
  );
}

/**
 * The index is part of the key because two news items may share a title, and equal keys would make
 * React mix up their cards.
 */
export function VNewHomeNewsList({ news }: { news: readonly ONews[] }): React.JSX.Element {
  return (
    <Rows
      items={news}
      on_more={() => push_named('news')}
      card={(item, i) => (
        <RNewsCard
          key={`${i}:${item.title}`}
          news={item}
          on_press={() => {
            track('home_open_news_details', item.title, item.title);
            // The details page is handed the whole item, whereas a post is opened by its id alone.
            push_named('news_details', item);
          }}
        />
      )}
    />
  );
}

/**
 * Handles the empty day itself, so the rows component is only reached with at least one post. A
 * null ann_id becomes an empty string in the key, and the index still keeps such posts apart.
 */
export function VNewHomeOxaList({ posts }: { posts: readonly OOxaPost[] }): React.JSX.Element {
  const auth = useModel(MAuth);
  // This early return has to stay below useModel: a hook skipped in some renders breaks React's
  // hook order.
  if (posts.length === 0) return <WOxaDetailsListEmpty message="No message today." />;
  return (
    <Rows
      items={posts}
      on_more={() => push_named('oxa_posts_list', TODAY_VIEW)}
      card={(post, i) => (
        <RTodayOxaDetailsList
          key={`${i}:${post.ann_id ?? ''}`}
          post={post}
          on_press={() => {
            track('home_open_oxa_details', post.ann_id, post.title);
            // The second argument says whether there is a user at the moment of the tap; the card
            // itself looks the same either way.
            open_oxa_post(post.ann_id, auth.user !== null);
          }}
        />
      )}
    />
  );
}

/**
 * Takes a function instead of an element so that each of the four places gets its own card. The
 * Fragment is there to carry the key, which the returned card lacks.
 */
function SkeletonList({ card }: { card: () => React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.rows} testID="home-tab-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <React.Fragment key={i}>{card()}</React.Fragment>
      ))}
    </View>
  );
}

/**
 * Uses the real news card's frame styles, so a change to card_styles reaches the placeholder too.
 * The two columns take 40% and 45% of the window: at a width of 400 that is 160 for the picture
 * box and 180 for the texts.
 */
function NewsSkeletonCard(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={card_styles.card}>
      <View style={card_styles.row}>
        <View style={[styles.skeleton_picture_box, { width: width * 0.4 }]}>
          <View style={styles.skeleton_picture} />
        </View>
        <View style={[styles.skeleton_texts, { width: width * 0.45 }]}>
          <WSkeletonTextLoader size={12} />
          <View style={{ height: 20 }} />
          <WSkeletonTextLoader size={12} />
        </View>
      </View>
    </View>
  );
}

/**
 * The text block takes whatever width the fixed side column leaves: that column is 56 wide with a
 * margin of 16.
 */
function OxaSkeletonCard(): React.JSX.Element {
  return (
    <View style={card_styles.card}>
      <View style={[card_styles.row, styles.skeleton_oxa]}>
        <View style={{ flex: 1 }}>
          <WSkeletonTextLoader size={40} />
        </View>
        <View style={styles.skeleton_side}>
          <View style={styles.skeleton_box}>
            <WSkeletonTextLoader size={12} />
          </View>
          <View style={[styles.skeleton_box, styles.skeleton_dept]}>
            <WSkeletonTextLoader size={12} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * getNewsCard is the single placeholder card, View the stack of four that the tab shows while it
 * waits.
 */
export const VNewHomeNewsSkeleton = {
  getNewsCard: NewsSkeletonCard,
  View: (): React.JSX.Element => <SkeletonList card={() => <NewsSkeletonCard />} />,
};

export const VNewHomeOxaSkeleton = {
  getRecommendedCard: OxaSkeletonCard,
  View: (): React.JSX.Element => <SkeletonList card={() => <OxaSkeletonCard />} />,
};

// The News tab: the tree's news list, loaded again at each showing of the tab.
export function VNewHomeNewsListBase(): React.JSX.Element {
  const news = useModel(MNewsList);
  // Depends on the model object and not on its status, so the status changes that load_news causes
  // do not by themselves start another load.
  useEffect(() => {
    // a model the tree has just created is loading itself already
    if (news.status !== null) void news.load_news();
  }, [news]);
  if (news.status === 'FULFILLED') return <VNewHomeNewsList news={news.o_news_list} />;
  if (news.status === 'REJECTED') return <WError message={String(news.error)} icon_color={ERROR_ICON_COLOUR} />;
  // Reached for every other status, null included, so a model that has not finished its first load
  // shows the skeleton and not an empty list.
  return <VNewHomeNewsSkeleton.View />;
}

// The OXA tab: the posts of the day, or whatever post list MOxa loaded last.
export function VNewHomeOxaListBase(): React.JSX.Element {
  const oxa = useModel(MOxa);
  useEffect(() => {
    // One request for each mount of the tab. Its outcome is read from postListStatus below, which
    // is why a post list loaded elsewhere into the same model shows up here as well.
    void locator.get(COxaController).getOxaPostList(TODAY_VIEW);
  }, []);
  if (oxa.postListStatus === 'FULFILLED') {
    // The model holds the posts in their raw form, so they are converted again at each render. The
    // OOxaPost objects are therefore new each time and their identity must not be used as a key or
    // an effect dependency.
    return <VNewHomeOxaList posts={oxa.oxaPostList.map((p) => OOxaPost.from_json(p))} />;
  }
  if (oxa.postListStatus === 'REJECTED') return <WError message={String(oxa.error)} icon_color={ERROR_ICON_COLOUR} />;
  return <VNewHomeOxaSkeleton.View />;
}

const styles = StyleSheet.create({
  rows: { gap: 1, paddingVertical: 6 },
  more_row: { alignItems: 'center', paddingTop: 10 },
  more: {
    width: 120,
    height: 40,
    borderRadius: 30,
    backgroundColor: '#F7DCE3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more_text: { color: '#C02461' },
  skeleton_picture_box: { borderRadius: 15, overflow: 'hidden' },
  skeleton_picture: { width: 144, height: 95, borderRadius: 3, backgroundColor: '#C8C8C8' },
  skeleton_texts: { height: 110, padding: 10 },
  skeleton_oxa: { minHeight: 110, padding: 10 },
  skeleton_side: { marginLeft: 16, justifyContent: 'center' },
  skeleton_box: { width: 56, height: 20 },
  skeleton_dept: { borderWidth: 1, borderColor: '#AAAAAA', borderRadius: 3, marginTop: 4 },
});
