import React, { Suspense, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MApp } from '../../../app/configs/MApp';
import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { useModel, useModelOnce } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { WDotTabLabel, WTabPages } from '../../../app/widgets/WTabPages';
import { locator } from '../../../locator';
import { next_quiet_frame } from '../../../utils/frames';
import { CAuth } from '../../auth/controllers/CAuth';
import { MAuth } from '../../auth/models/MAuth';
import { CMyMobileId } from '../../my_mobile_id/controllers/CMyMobileId';
import { VNotificationIcon } from '../../notification/widgets/VNotificationIcon';
import { MNewHome } from '../models/MNewHome';
import { RScamAdvertisementDialog } from '../renderers/RScamAdvertisementDialog';
import { WDrawerFrame } from '../widgets/WDrawerFrame';
import { WMobileIdButton } from '../widgets/WMobileIdButton';
import { WTypingText } from '../widgets/WTypingText';
import { VDrawer } from './VDrawer';
import { VFavModules } from './VFavModules';
import { VNewHomeNewsListBase, VNewHomeOxaListBase } from './VNewHomeTabs';
import { VPromotion } from './VPromotion';

// The campus updates draw server HTML: the renderer loads with this block, not with the home screen.
// fetched once home has drawn: its code shares a chunk with the feature screens
const VCampusUpdate = React.lazy(() =>
  next_quiet_frame()
    .then(() => import('./VCampusUpdate'))
    .then((m) => ({ default: m.VCampusUpdate })),
);

const TAB_HEIGHT = 46;

function Logo(): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  // While it loads or when it fails, the title space stays empty.
  if (failed) return <View style={styles.logo} />;
  return (
    <Image
      testID="home-logo"
      source={{ uri: `${MApp.VELMOR_TEMPLATE_URI}/Velmor_Horizontal_Logo_CMYK.png` }}
      style={styles.logo}
      resizeMode="contain"
      onError={() => setFailed(true)}
    />
  );
}

// The home screen: logo bar with the drawer, the welcome or the greeting, today's tabs and, for a
// granted user, the Mobile ID button. On the first run of a version with promotion pages, those.
export function VHomeV2(): React.JSX.Element {
  const home = useModelOnce(MNewHome);
  const auth = useModel(MAuth);
  const [tab, setTab] = useState(0);

  // A sign-in started from this screen's drawer closes it when it ends.
  useEffect(() => {
    if (locator.has(CAuth)) locator.get(CAuth).close_drawer = WDrawerFrame.close_current;
  }, []);

  // Is this phone still the holder's Mobile ID device? A failed check only tells.
  useEffect(() => {
    if (!locator.has(CMyMobileId)) return;
    const mobile_id = locator.get(CMyMobileId);
    void mobile_id.check_mobile_id_registered_device().then(() => {
      const error = mobile_id.mMyMobileId.error;
      if (error !== null) WSnackBarResult.buildErrorSnackBar(String(error));
    });
  }, []);

  if (home.isFirstRun) return <VPromotion promotions={home.promotions} />;

  const signed_in = auth.is_signed_in;
  const user = auth.user;
  const go_to_mobile_id = () => {
    if (!auth.is_signed_in || auth.mobile_id_registered_on_this_device !== true) push_named('mobile_id_registration');
    else push_named('my_mobile_id');
  };
  const tabs = [
    { key: 'news', title: 'News' },
    { key: 'oxa', title: signed_in ? 'OXA' : 'University Events' },
  ];

  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="home">
        <AppBarC
          isHomePage
          title={<Logo />}
          backgroundColor="#FFFFFF"
          hamburgerColor="#757575"
          iconTheme={{ color: '#757575' }}
          elevation={2}
          actionButtons={signed_in ? [<VNotificationIcon key="bell" />] : []}
        />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          <WPageBackground />
          <ScrollView stickyHeaderIndices={[1]}>
            <View>
              {signed_in && user ? (
                <>
                  {/* the greeting heads the favourites strip */}
                  <VFavModules />
                  <Suspense fallback={null}>
                    <VCampusUpdate />
                  </Suspense>
                </>
              ) : (
                <View style={styles.welcome}>
                  <WTypingText
                    testID="welcome"
                    texts={['Welcome to Velmor Mobile App', "See what's on at Velmor"]}
                    style={styles.welcome_text}
                    on_tap={() => push_replacement_named('news')}
                  />
                </View>
              )}
            </View>
            <View style={styles.tabs} accessibilityRole="tablist">
              {tabs.map((t, i) => (
                <Pressable
                  key={t.key}
                  testID={`home-tab-${t.key}`}
                  accessibilityRole="tab"
                  aria-selected={tab === i}
                  onPress={() => setTab(i)}
                >
                  <WDotTabLabel label={t.title} selected={tab === i} height={TAB_HEIGHT} style={styles.tab_label} />
                </Pressable>
              ))}
            </View>
            <WTabPages
              fit_content
              min_height={300}
              routes={tabs}
              index={tab}
              on_index={setTab}
              render_page={(t) => (
                <View testID={`home-${t.key}`}>
                  {t.key === 'news' ? <VNewHomeNewsListBase /> : <VNewHomeOxaListBase />}
                </View>
              )}
            />
          </ScrollView>
          {signed_in && auth.is_granted_sub_module('mobile_id') && <WMobileIdButton on_press={go_to_mobile_id} />}
        </SafeAreaView>
        <RScamAdvertisementDialog />
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FBEFF4' },
  body: { flex: 1 },
  logo: { height: 40, width: 160 },
  welcome: { paddingHorizontal: 20, paddingVertical: 16 },
  welcome_text: { color: '#BF165E', fontSize: 20 },
  // stuck at the top, the tabs keep the backdrop's colour under them
  tabs: { flexDirection: 'row', backgroundColor: '#FBF4F7', paddingHorizontal: 8 },
  tab_label: { fontWeight: 'bold', color: '#757575', fontSize: 15 },
});
