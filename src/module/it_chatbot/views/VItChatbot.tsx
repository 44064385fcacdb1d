import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect } from 'react';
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
const paper_plane = (color: string) => <FontAwesome5 name="paper-plane" solid size={22} color={color} />;

// The IT chatbot: the conversation, the typing dots and the input bar.
export function VItChatbot(): React.JSX.Element {
  const model = useModel(MItChatbot);
  const c = locator.get(CItChatbot);

  useEffect(() => {
    void c.init();
  }, [c]);

  const send = useCallback((text: string) => void c.send_message(text), [c]);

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
        status={model.status}
        messages={model.messages}
        render_row={(item) => <RItChatMessage message={item} />}
        list_testID="it-chatbot-list"
        error_testID="it-chatbot-error"
        skeleton={
          <View style={styles.skeletons}>
            {[false, true, false, true].map((is_bot, i) => (
              <RItChatMessageSkeleton key={i} is_bot={is_bot} />
            ))}
          </View>
        }
        on_retry={() => void c.get_chat_history()}
        is_waiting={model.is_waiting}
        is_receiving={model.is_receiving}
        answer_error={model.answer_error}
        on_send={send}
        on_new_conversation={() => c.start_new_conversation()}
        idle_color={SItChatbot.ACCENT}
        send_icon={paper_plane}
        broom_icon={broom}
      />
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  skeletons: { flex: 1, flexDirection: 'column-reverse' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title_icon: { width: 40, textAlign: 'center' },
  title_text: { color: '#FFFFFF', fontSize: 18, marginLeft: 10 },
});
