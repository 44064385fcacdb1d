import { build_config, scheme_for } from '../../../app/configs/build_config';

// The union catalogue's web pages. Both are on one configured host; the search text and the
// resource id are data, so each goes in as one encoded query value.

function origin(): string {
  const host = build_config.settings.LIBRARY_UNION_HOST;
  return `${scheme_for(host)}://${host}`;
}

const view_id = (): string => encodeURIComponent(build_config.settings.LIBRARY_UNION_VIEW_ID);

export function union_catalogue_name(): string {
  return build_config.settings.LIBRARY_UNION_NAME;
}

// Form encoding: a blank becomes "+", every other reserved character a %-escape.
export function form_encode(value: string): string {
  return new URLSearchParams([['', value]]).toString().slice(1);
}

export function union_search_url(search_text: string): string {
  return (
    `${origin()}/primo-explore/search?vid=${view_id()}&sortby=rank&mode=advanced` +
    `&search_scope=${form_encode(union_catalogue_name())}&query=any,contains,${form_encode(search_text)}`
  );
}

export function union_full_display_url(resource_id: string): string {
  return `${origin()}/primo-explore/fulldisplay?vid=${view_id()}&lang=en_US&docid=${encodeURIComponent(resource_id)}`;
}
