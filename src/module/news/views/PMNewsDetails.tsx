/*
 * Turns a news item and its text-size model into the details view, adding no state of its own.
 */
import React from 'react';

import type { MNewsDetails } from '../models/MNewsDetails';
import type { ONews } from '../objects/ONews';
import { VNewsDetailsReal } from './VNewsDetailsReal';

// The page of one news item.
export class PMNewsDetails {
  static build(news: ONews, model: MNewsDetails): React.JSX.Element {
    return <VNewsDetailsReal news={news} model={model} />;
  }
}
