/*
 * Builds the address row and the contact rows as plain functions returning elements, for the
 * details pages to place inside their frame. The caller checks that there is an address before
 * asking for its row, whereas contact_rows tests each value itself.
 */
import React from 'react';

import { ListButtonBrowser } from '../../../app/widgets/ListButtonBrowser';
import { ListButtonEmail } from '../../../app/widgets/ListButtonEmail';
import { ListButtonLocation } from '../../../app/widgets/ListButtonLocation';
import { ListButtonPhone } from '../../../app/widgets/ListButtonPhone';
import { ListContainerText } from '../../../app/widgets/ListContainerText';
import { decode_full } from '../helpers/html_entities';
import { ROW_PADDING } from './WDetailsFrame';

// The address: a map link when both coordinates are known, else plain text.
export function get_addr_widget(
  id: string,
  name: string,
  category_id: string,
  loc: string,
  lat: number | null,
  lng: number | null,
): React.JSX.Element {
  // Compared with null and not by truthiness, because 0 is a valid coordinate: latitude 0 with
  // longitude 114 still gives a map link. One coordinate alone gives plain text.
  if (lat !== null && lng !== null) {
    // Only the id is put in lower case, so "LIB1" becomes "lib1"; the category id goes through
    // unchanged.
    return (
      <ListButtonLocation
        padding={ROW_PADDING}
        place_id={id.toLowerCase()}
        place_name={name}
        category_id={category_id}
        location={loc}
        latitude={lat}
        longitude={lng}
      />
    );
  }
  return <ListContainerText padding={ROW_PADDING} icon="ic_address.svg" text={loc} />;
}

// The rows every details page may show, in their order, each only when it has a value.
export function contact_rows(
  p: { phone?: string | null; fax?: string | null; email?: string | null; url?: string | null },
  hours: string | null,
): React.ReactNode[] {
  // Null, undefined and empty values all leave a null in their position, so a place with only a
  // phone gives one row and four nulls. The keys are needed because this is an array. Only the
  // hours are decoded from HTML entities.
  return [
    hours ? (
      <ListContainerText key="hours" padding={ROW_PADDING} icon="ic_opening_hour.svg" text={decode_full(hours)} />
    ) : null,
    p.phone ? <ListButtonPhone key="phone" padding={ROW_PADDING} label={p.phone} phone={p.phone} /> : null,
    p.fax ? <ListContainerText key="fax" padding={ROW_PADDING} icon="ic_fax.svg" text={p.fax} /> : null,
    p.email ? <ListButtonEmail key="email" padding={ROW_PADDING} label={p.email} email={p.email} /> : null,
    p.url ? <ListButtonBrowser key="url" padding={ROW_PADDING} label="more information" url={p.url} /> : null,
  ];
}
