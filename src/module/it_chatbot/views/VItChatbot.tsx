/*
 * Puts the IT chatbot's screen together from shared parts: a drawer frame around the streamed
 * chat, which receives the colours, icons, title and row renderers of this chatbot. The screen
 * keeps no state of its own. Data comes down from the model, and user actions go to the
 * controller, which passes them to its model.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { WStreamedChat } from '../../../app/widgets/chat/WStreamedChat';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CItChatbot } from '../controllers/CItChatbot';
import { MItChatbot } from '../models/MItChatbot';
import { RItChatMessage, RItChatMessageSkeleton } from '../renderers/RItChatMessage';
import { SItChatbot } from '../styles/SItChatbot';

// the solid face of the icon font: its broom and paper plane
const broom = (color: string) => <FontAwesome5 name="broom" solid size={24} color={color} />;
/**
 * A function of the colour, so the widget that draws the icon chooses the tint.
 */
const paper_plane = (color: string) => <FontAwesome5 name="paper-plane" solid size={22} color={color} />;

// The IT chatbot: the conversation, the typing dots and the input bar.
export function VItChatbot(): React.JSX.Element {
  // Has to be the model owned by the controller below, or the rows shown would not be the ones
  // that sending a message changes.
  const model = useModel(MItChatbot);
  // Looked up in the locator, so the conversation does not belong to this component and is not
  // lost when it unmounts.
  const c = locator.get(CItChatbot);

  const title = (
    <View style={styles.title}>
      <MaterialIcons name="smart-toy" size={32} color="#FFFFFF" style={styles.title_icon} />
      <Text style={styles.title_text}>Velmor IT Chatbot</Text>
    </View>
  );
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <WStreamedChat
        testID="it-chatbot"
        background={SItChatbot.BACKGROUND}
        accent={SItChatbot.ACCENT}
        hint="Talk to Velmor IT Chatbot"
        app_bar={{ title }}
        controller={c}
        chat={model}
        status={model.status}
        render_row={(item) => <RItChatMessage message={item} />}
        skeleton_row={(is_bot) => <RItChatMessageSkeleton is_bot={is_bot} />}
        idle_color={SItChatbot.ACCENT}
        send_icon={paper_plane}
        broom_icon={broom}
      />
    </WDrawerFrame>
  );
}

/**
 * The 32-point icon is centred in a box 40 wide, which leaves 4 on each side before the text's own
 * margin of 10.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title_icon: { width: 40, textAlign: 'center' },
  title_text: { color: '#FFFFFF', fontSize: 18, marginLeft: 10 },
});
