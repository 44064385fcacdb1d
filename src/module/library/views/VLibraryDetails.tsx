/*
 * Draws the detail screen of one library resource that arrives ready made in the route argument,
 * so the resource itself is not fetched here. The loaded state is the set of bookmark ids held by
 * MLibrary, requested after mounting and consulted at render to draw the toggle. A press on the
 * toggle goes through CLibrary, and the screen reports only a failed save. An argument that is not
 * an OLibraryResource ends in an error view, and absent facts such as authors or publisher drop
 * their rows.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { ListButtonBrowser } from '../../../app/widgets/ListButtonBrowser';
import { ListContainerText } from '../../../app/widgets/ListContainerText';
import { WError } from '../../../app/widgets/WError';
import { WIcon } from '../../../app/widgets/WIcon';
import { WPlainSnackBar } from '../../../app/widgets/WPlainSnackBar';
import { locator } from '../../../locator';
import { CachedImage } from '../../../platform/cached_image';
import { CLibrary } from '../controllers/CLibrary';
import { union_full_display_url } from '../helpers/LibraryCatalogue';
import { MLibrary } from '../models/MLibrary';
import { OLibraryResource } from '../objects/OLibraryResource';
import type { OResourceRecord } from '../objects/OResourceRecord';
import { WAvailabilityChip } from '../widgets/WAvailabilityChip';
import { COVER_PLACEHOLDER_PNG } from '../widgets/library_graphics';
import { hero_tag } from '../widgets/WLibraryCover';
import { WSharedElement } from '../../../app/widgets/WSharedElement';

/**
 * The cover starts at 124 and is 132 high, so it ends at 256, and its shadow ends at 124 + 16 +
 * 120 = 260. Both stay inside these 280 points, so a change here has to be checked against the
 * hero and shadow styles.
 */
const BACKDROP_HEIGHT = 280;
// a Gaussian blur of sigma 5.5
const BLUR_RADIUS = 11;

// One blurred, tinted layer of the backdrop.
function cover_backdrop(image: React.ReactNode, tint: string): React.JSX.Element {
  // The tint comes after the image because later siblings are drawn on top. The wrapper sizes only
  // itself and the tint, so the caller's image has to bring its own absolute fill.
  return (
    <View style={StyleSheet.absoluteFill}>
      {image}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
    </View>
  );
}

/**
 * Chooses between adding and deleting from the model's state at the moment of the press, not from
 * the mark that was last drawn. Nothing is changed locally; the icon follows MLibrary on a later
 * render.
 */
async function toggle_bookmark(model: MLibrary, resource: OLibraryResource, id: string): Promise<void> {
  CFirebaseAnalytics._instance.track_event(
    new OFAEvent('library_add_to_bookmark', { param_id: id, param_name: resource.title }),
  );
  // With the id already bookmarked only delete_bookmark runs, otherwise only add_bookmark. Either
  // call resolves to a success flag, and a false one leads to the snack bar below.
  const library = locator.get(CLibrary);
  const stored = model.is_bookmarked(id) ? await library.delete_bookmark(id) : await library.add_bookmark(id);
  if (!stored) WPlainSnackBar.show('The bookmark could not be saved.', { duration_ms: 3000 });
}

/**
 * Keeps no state of its own: icon, label and selected state all come from one lookup per render,
 * so they cannot disagree. It takes a plain string id, which is why the parent mounts it only
 * after its null check.
 */
function WBookmarks({ model, resource, id }: { model: MLibrary; resource: OLibraryResource; id: string }) {
  const marked = model.is_bookmarked(id);
  return (
    <Pressable
      testID="bookmark-toggle"
      accessibilityRole="button"
      accessibilityLabel={marked ? 'Remove bookmark' : 'Bookmark'}
      accessibilityState={{ selected: marked }}
      hitSlop={8}
      onPress={() => void toggle_bookmark(model, resource, id)}
    >
      <WIcon name={marked ? 'bookmark_filled' : 'bookmark_unfilled'} color="#2E2E2E" size={28} />
    </Pressable>
  );
}

// One holding: the first carries the book icon, the last closes the list with a line.
function WDetailsRecordItem({ record, first, last }: { record: OResourceRecord; first: boolean; last: boolean }) {
  // The first row's icon of size 20 plus its text margin of 16 gives 36, the left margin of the
  // text in the other rows, so all locations line up. A lone holding is both first and last and
  // gets the icon, the top margin and the closing line.
  return (
    <View style={[styles.record, first && styles.record_first, last && styles.record_last]} testID="record-row">
      {first ? <WIcon name="book" size={20} color="#000000" testID="record-book-icon" /> : null}
      <Text style={[styles.record_text, first ? styles.record_text_first : styles.record_text_other]}>
        {`${record.location}\n${record.number}`}
      </Text>
      <WAvailabilityChip chip_key={record.status} />
    </View>
  );
}

// One resource as it was read: backdrop, cover, facts, holdings, the union catalogue link and the
// bookmark toggle. A resource without an id has neither toggle nor link.
export function VLibraryDetails({ argument }: RouteViewProps<unknown>): React.JSX.Element {
  // The hooks stay above the early return for a bad argument, because React needs the same hooks
  // in the same order on every render.
  const model = useModel(MLibrary);
  // The argument is untyped, so the cast only allows the property to be read; an undefined or null
  // argument gives undefined here and is turned away by the instanceof check below.
  const resource = (argument as { library_resource?: unknown } | undefined)?.library_resource;

  // A failed read is swallowed so that it does not surface as an unhandled rejection; the rest of
  // the screen does not depend on the ids.
  useEffect(() => {
    // the mark reads the stored ids, which the home may not have read yet
    model.ensure_bookmark_ids().catch(() => undefined);
  }, [model]);

  // The check is on the class, not the shape: a plain object with the same fields, such as one
  // rebuilt from JSON, is refused too.
  if (!(resource instanceof OLibraryResource)) {
    return (
      <View style={styles.root}>
        <AppBarC title="Library" />
        <WError message="This resource cannot be shown." icon_color="#F28B82" />
      </View>
    );
  }
  const id = resource.id;
  // A string here means a remote picture and anything else the bundled placeholder. The typeof
  // test in the hero below relies on that split to choose between CachedImage and Image.
  const cover: ImageSourcePropType | string = resource.cover_medium ?? COVER_PLACEHOLDER_PNG;
  // Two identifiers become two lines of one row, while an empty list joins to an empty string,
  // which hides the row.
  const identifiers = resource.identifiers.join('\n');
  // Backdrop children are stacked in order: blurred placeholder, blurred cover if there is one,
  // app bar, then the sharp cover. The placeholder layer is drawn even when a cover exists, so the
  // backdrop is filled while the remote picture loads.
  return (
    <ScrollView style={styles.root} testID="library-details">
      <View style={styles.backdrop}>
        {cover_backdrop(
          <Image
            source={COVER_PLACEHOLDER_PNG}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            blurRadius={BLUR_RADIUS}
          />,
          'rgba(148, 148, 148, 0.55)',
        )}
        {resource.cover_medium !== null &&
          cover_backdrop(
            <CachedImage uri={resource.cover_medium} style={StyleSheet.absoluteFill} blur_radius={BLUR_RADIUS} />,
            'rgba(255, 255, 255, 0.05)',
          )}
        <View style={styles.bar}>
          <AppBarC backgroundColor="transparent" title="" />
        </View>
        <WSharedElement style={styles.hero} tag={hero_tag(id)}>
          <View style={styles.shadow} />
          {typeof cover === 'string' ? (
            <CachedImage uri={cover} style={styles.hero_image} testID="details-cover" />
          ) : (
            <Image source={cover} style={styles.hero_image} contentFit="cover" testID="details-cover-placeholder" />
          )}
        </WSharedElement>
      </View>
      <View style={styles.content}>
        <View style={styles.title_row}>
          <Text style={styles.title}>{resource.title}</Text>
          {id !== null && <WBookmarks model={model} resource={resource} id={id} />}
        </View>
        {resource.authors.length > 0 && (
          <ListContainerText icon="ic_people_black.svg" text={resource.authors_text} text_style={styles.fact} />
        )}
        {resource.publisher !== null && (
          <ListContainerText icon="ic_article.svg" text={resource.publisher} text_style={styles.fact} />
        )}
        {identifiers !== '' && <ListContainerText icon="ic_tag.svg" text={identifiers} text_style={styles.fact} />}
        {resource.records?.map((record, i, all) => (
          <WDetailsRecordItem key={i} record={record} first={i === 0} last={i === all.length - 1} />
        ))}
        {id !== null && (
          <ListButtonBrowser
            label="Online Access"
            url={union_full_display_url(id)}
            launch_mode="external_application"
            label_style={styles.link}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  backdrop: { height: BACKDROP_HEIGHT, overflow: 'visible', zIndex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  hero: { position: 'absolute', left: 32, top: 124, width: 96, height: 132 },
  shadow: {
    position: 'absolute',
    left: 16,
    top: 16,
    width: 90,
    height: 120,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 10,
    elevation: 10,
  },
  hero_image: { width: 96, height: 132 },
  content: { paddingHorizontal: 40, paddingTop: 24, paddingBottom: 24 },
  title_row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  title: { flex: 1, color: '#2E2E2E', fontSize: 20, fontWeight: '600', marginRight: 12 },
  fact: { fontSize: 14, color: '#2E2E2E' },
  record: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  record_first: { marginTop: 8 },
  record_last: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  record_text: { flex: 1, fontSize: 14, color: '#2E2E2E' },
  record_text_first: { marginLeft: 16 },
  record_text_other: { marginLeft: 36 },
  link: { color: '#1B9DCC', fontSize: 14 },
});
