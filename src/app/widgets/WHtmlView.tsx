import RenderHtml, { type MixedStyleDeclaration } from '@native-html/render';
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { LogUtil } from '../../utils/LogUtil';

// Server HTML drawn as native views: nothing of it reaches a DOM or runs as script, and links go
// to the caller, which decides where an address may open.
export function WHtmlView({
  html,
  onLinkPress,
  baseStyle,
  contentWidth,
  tagsStyles,
  classesStyles,
}: {
  html: string;
  onLinkPress?: (href: string) => void;
  baseStyle?: MixedStyleDeclaration;
  contentWidth?: number;
  tagsStyles?: Readonly<Record<string, MixedStyleDeclaration>>;
  classesStyles?: Readonly<Record<string, MixedStyleDeclaration>>;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (onLinkPress) onLinkPress(href);
          else LogUtil.logger.w(`WHtml: link ignored: ${href}`);
        },
      },
    }),
    [onLinkPress],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      contentWidth={contentWidth ?? width}
      source={source}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      renderersProps={renderersProps}
    />
  );
}
