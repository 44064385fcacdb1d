/*
 * Draws the holder's card either as a scaled picture or as plain white text, chosen from the
 * user's scope and a module grant. The picture is laid out from the width alone: the height
 * follows from the aspect ratio, and positions, font and photo size are fractions of the two. The
 * photo loads apart from the rest, so the template, text and date appear without waiting for it.
 * Once its fetch has answered, the photo or a default picture fills the space.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useModelOnce } from '../../../app/models/MProvider';
import { MAuth } from '../../auth/models/MAuth';
import { card_photo } from '../helpers/CardPhoto';
import { alumni_scope, staff_scope } from '../helpers/EligibleScopes';
import type { OVelmorPhysicalCardInfo } from '../objects/OVelmorPhysicalCardInfo';

/**
 * require needs a literal path here, because the Metro bundler resolves images at build time and
 * cannot follow a computed name.
 */
const CARD_TEMPLATE = require('../assets/images/staff_card_template.png');

const DEFAULT_PHOTO = require('../assets/images/default_photo.png');

/**
 * Width divided by height. A card 317.4 wide is therefore 200 high, the size used in the examples
 * below.
 */
export const CARD_ASPECT_RATIO = 1.587;

// The template picture's own shape (scripts/make_card_template.ts draws it 856 by 540).
const TEMPLATE_ASPECT = 856 / 540;

// Fractions of the card's width (W) and height (H).
const L = {
  text_left: 0.4,
  text_top: 0.4,
  text_size: 0.6,
  font: 0.0526,
  gap: 0.015,
  photo_left: 0.73,
  photo_top: 0.5,
  photo_side: 0.303,
  default_photo: 0.8,
  date_left: 0.02,
  date_bottom: 0.04,
};

// Today on the phone's own calendar, as 2024-03-07.
export function card_date(now: Date = new Date()): string {
  // Pads to two digits so that month and day keep a fixed length: 7 becomes 07.
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: March gives 2 and prints as 03. The local getters are
  // used because toISOString would give the UTC day, which near midnight can differ from the
  // phone's.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

// Keyed by its address: a new address starts from nothing shown.
function HolderPhoto({ url, side }: { url: string; side: number }): React.JSX.Element | null {
  // undefined while it is fetched: nothing shows
  const [photo, setPhoto] = useState<string | null | undefined>(undefined);
  // Set when the image itself fails to draw after an address was obtained. It is not reset here; a
  // new photo address remounts the component through its key and so clears it.
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect, so an answer that arrives after unmount, or after a
    // change of address, is dropped instead of overwriting the state.
    let alive = true;
    void card_photo.get(url).then((uri) => {
      if (alive) setPhoto(uri);
    });
    return () => {
      alive = false;
    };
  }, [url]);
  // These returns must stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (photo === undefined) return null;
  // A null answer and a failed draw end in the same default picture.
  if (photo === null || broken) {
    // The default picture is smaller than the frame but the frame keeps the full side, so it sits
    // centred where the photo would be. For a side of 60.6 it is about 48.5.
    const d = side * L.default_photo;
    return (
      <View style={[styles.photo_frame, { width: side, height: side }]}>
        <Image testID="card-default-photo" source={DEFAULT_PHOTO} style={{ width: d, height: d }} resizeMode="cover" />
      </View>
    );
  }
  return (
    <Image
      testID="card-photo"
      source={{ uri: photo }}
      style={{ width: side, height: side, borderRadius: 5 }}
      resizeMode="cover"
      onError={() => setBroken(true)}
    />
  );
}

function CardPicture({ card, width }: { card: OVelmorPhysicalCardInfo; width: number }): React.JSX.Element {
  // Everything below scales from this height or the width, so the card looks alike at different
  // sizes.
  const height = width / CARD_ASPECT_RATIO;
  // For a height of 200 the font is 10.52 and the line height about 12.6.
  const font = { fontSize: height * L.font, lineHeight: height * L.font * 1.2 };
  const gap = { marginTop: height * L.gap };
  // The photo is square, with its side taken from the height: 200 gives 60.6.
  const photo_side = height * L.photo_side;
  // The template is slightly less wide in shape than the card, so its height comes out a little
  // larger: 317.4 / (856 / 540) is about 200.2 against 200. The negative top offset of about 0.1
  // splits the excess between top and bottom.
  const template_height = width / TEMPLATE_ASPECT;
  // Room between the text's left edge and the photo's, less 3: 317.4 * 0.33 - 3 is about 101.7.
  // The English name needs no such limit: its line runs from 80 to about 92.6, above the photo's
  // top at 100, while the next line already reaches past 100. Without a photo address the lines
  // may use the full text width.
  const beside_photo = card.photo_url !== null ? { maxWidth: width * (L.photo_left - L.text_left) - 3 } : null;
  return (
    <View testID="card-picture" style={{ width, height }}>
      {/* fitted to the width, centred: its shape is kept, not stretched to the card's */}
      <Image
        testID="card-template"
        source={CARD_TEMPLATE}
        style={{ position: 'absolute', left: 0, top: (height - template_height) / 2, width, height: template_height }}
        resizeMode="contain"
      />
      <View
        style={{
          position: 'absolute',
          left: width * L.text_left,
          top: height * L.text_top,
          width: width * L.text_size,
          height: height * L.text_size,
        }}
      >
        {card.english_name !== null && (
          <Text style={[styles.card_line, font, { marginRight: 3 }]} numberOfLines={1} adjustsFontSizeToFit>
            {card.english_name}
          </Text>
        )}
        {[card.chinese_name, card.velmor_id, card.benefit].map((line, i) =>
          line === null ? null : (
            // these lines run beside the photo: a long one ends before it, not under it
            <Text key={i} style={[styles.card_line, font, gap, beside_photo]} numberOfLines={1} ellipsizeMode="tail">
              {line}
            </Text>
          ),
        )}
      </View>
      {card.photo_url !== null && (
        <View style={{ position: 'absolute', left: width * L.photo_left, top: height * L.photo_top }}>
          <HolderPhoto key={card.photo_url} url={card.photo_url} side={photo_side} />
        </View>
      )}
      <Text
        testID="card-date"
        style={[styles.date, font, { left: width * L.date_left, bottom: height * L.date_bottom }]}
      >
        {card_date()}
      </Text>
    </View>
  );
}

/**
 * Takes its height from its content and paints no background, so the caller has to provide a dark
 * one for the white text.
 */
function CardText({ card, with_department }: { card: OVelmorPhysicalCardInfo; with_department: boolean }) {
  return (
    <View testID="card-text" style={styles.text_column}>
      <Text style={styles.text_line} numberOfLines={3} ellipsizeMode="tail">
        {card.english_name ?? ''}
      </Text>
      {card.velmor_id !== null && card.velmor_id !== '' && (
        <Text style={styles.text_line} numberOfLines={3} ellipsizeMode="tail">
          {card.velmor_id}
        </Text>
      )}
      {with_department && card.department !== null && (
        <Text style={styles.text_line} numberOfLines={1} ellipsizeMode="tail">
          {card.department}
        </Text>
      )}
    </View>
  );
}

// The holder's e-card in a box of the card's shape: the card picture for staff with the card grant,
// else a few lines of white text.
export function RPhysicalCard({
  user_scope,
  card,
  width,
}: {
  user_scope: string | null;
  card: OVelmorPhysicalCardInfo;
  /**
   * The picture is sized by this; the text variant ignores it.
   */
  width: number;
}): React.JSX.Element {
  const auth = useModelOnce(MAuth);
  // Both conditions are needed: staff without the grant get the text lines, as do holders of other
  // scopes.
  if (user_scope === staff_scope() && auth.is_granted_sub_module('digital_identity_card')) {
    return <CardPicture card={card} width={width} />;
  }
  // Alumni are the one scope whose department line is left out; staff without the grant still see
  // theirs.
  return <CardText card={card} with_department={user_scope !== alumni_scope()} />;
}

const styles = StyleSheet.create({
  card_line: { color: '#000000', fontWeight: 'bold', textAlign: 'left' },
  date: { position: 'absolute', color: '#FFFFFF' },
  photo_frame: { alignItems: 'center', justifyContent: 'center' },
  text_column: { paddingHorizontal: 8, paddingTop: 20 },
  text_line: { color: '#FFFFFF', fontSize: 25, fontWeight: '500' },
});
