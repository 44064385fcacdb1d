/*
 * Opens the assistant screen on a real route stack and checks its rows, its closing line and the
 * navigation from a row. One MAuth object is shared by the tests: each sets its user, and where
 * needed its modules, before open(), because the screen builds its list when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { named, render_stack, set_up_router, stack_routes as routes } from '../../../../test/webview_stack';
import { push_named } from '../../../app/configs/NavigatorKey';
import { locator } from '../../../locator';
import { CAuth } from '../../auth/controllers/CAuth';
import { MAuth } from '../../auth/models/MAuth';
import { OUser } from '../../auth/objects/OUser';
import { OModule } from '../../homeV2/objects/OModule';
import { CDigitalAssistant } from '../controllers/CDigitalAssistant';
import { VDigitalAssistnat } from '../views/VDigitalAssistnat';

// The library's own Jest mock gives fixed insets, so no native module is needed.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// An empty drawer keeps its contents out of the text and button queries below.
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

const auth = new MAuth();
const chatbot = (module_id: string, module_name: string, module_seq: number) =>
  new OModule({
    module_id,
    module_name,
    module_icon_uri: 'ic_it_helpdesk.png',
    module_seq,
    avail_to_velmor_staff: true,
  });

beforeAll(() => {
  set_up_router({
    homeV2: named('home screen'),
    digital_assistant: VDigitalAssistnat,
    it_chatbot: named('IT chat'),
  });
  // The controller reads nothing but mAuth from CAuth, so a bare object with that field is enough.
  locator.register(CAuth, { mAuth: auth } as unknown as CAuth);
  locator.register(CDigitalAssistant, new CDigitalAssistant());
});

/**
 * Pushing inside act lets the new screen mount and settle before a test queries it.
 */
async function open() {
  render_stack();
  await act(async () => {
    push_named('digital_assistant');
  });
}

it('lists the granted chatbots in order, then the closing line; a row opens its chatbot on top', async () => {
  auth.user = new OUser({
    eid: 'staff1',
    display_name: 'S',
    first_name: 'S',
    last_name: 'T',
    velmor_scope: ['staff@velmor.edu'],
  });
  // Given in reverse, sequence 2 before 1, so the expected order can come only from sorting.
  auth.sub_modules_list = [chatbot('raz_chatbot', 'Facilities Chatbot', 2), chatbot('it_chatbot', 'IT Chatbot', 1)];
  await open();
  // Other buttons may be on the screen, so the order is checked on those whose testID has the row
  // prefix.
  const rows = screen.getAllByRole('button').filter((b) => String(b.props.testID).startsWith('assistant-'));
  expect(rows.map((r) => r.props.testID)).toEqual(['assistant-it_chatbot', 'assistant-raz_chatbot']);
  expect(screen.getByText('Stay tuned! More chatbots to come...')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('IT Chatbot'));
  });
  expect(routes()).toEqual(['homeV2', 'digital_assistant', 'it_chatbot']);
});

it('shows neither rows nor the closing line without a granted chatbot', async () => {
  // When the tests run in order, the two chatbots set above are still in sub_modules_list, so the
  // missing user alone empties the list.
  auth.user = null;
  await open();
  expect(screen.queryByText('IT Chatbot')).toBeNull();
  expect(screen.queryByText('Stay tuned! More chatbots to come...')).toBeNull();
});
