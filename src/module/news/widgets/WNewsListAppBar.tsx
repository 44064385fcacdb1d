/*
 * Builds the app bar shared by the loaded and loading list screens. Both buttons only call the
 * model; its status and language come back as the spinner state, label and icon.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { RefreshAnimation } from '../../../app/widgets/RefreshAnimation';
import type { MNewsList } from '../models/MNewsList';
import { WNewsIcon } from './WNewsIcon';

// The bar of both forms of the list screen: drawer, refresh and language switch.
export function WNewsListAppBar({ model, title }: { model: MNewsList; title: string }): React.JSX.Element {
  // Refresh passes no language, so the model reloads its current one. The label names the language
  // a press leads to: Chinese while the list is in English.
  return (
    <AppBarC
      isHomePage
      title={title}
      actionButtons={[
        <RefreshAnimation
          key="refresh"
          is_loading={model.status === 'PENDING'}
          on_pressed={() => void model.load_news()}
        />,
        <Pressable
          key="lang"
          testID="news-lang-button"
          accessibilityRole="button"
          accessibilityLabel={model.lang === 'en' ? 'Chinese' : 'English'}
          onPress={() => void model.change_lang()}
          style={{ padding: 12 }}
        >
          <WNewsIcon path={model.lang_icon_path} />
        </Pressable>,
      ]}
    />
  );
}
