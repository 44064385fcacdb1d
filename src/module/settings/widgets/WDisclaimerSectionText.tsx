import React from 'react';

import { WTextHeadingContent, type WTextHeadingContentProps } from './WTextHeadingContent';

// A section of the disclaimer; drawn as any titled text block.
export function WDisclaimerSectionText(props: WTextHeadingContentProps): React.JSX.Element {
  return <WTextHeadingContent {...props} />;
}
