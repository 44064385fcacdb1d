/*
 * Sets up and renders one chat screen for a test file. Calling chat_screen registers a beforeAll
 * hook, so it belongs at the top of a file or describe block, not inside a test. The function it
 * returns does the rendering and is meant for the tests themselves, once that hook has filled the
 * locator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { MProvider, shared_model } from '../src/app/models/MProvider';
import type { ChangeNotifier } from '../src/utils/ChangeNotifier';
import type { Type } from '../src/utils/ServiceLocator';
import { EnvironmentConfig } from '../src/environment_config';
import { locator } from '../src/locator';
import { LogUtil } from '../src/utils/LogUtil';

const Stack = createNativeStackNavigator();

// A chat screen's tests: its controller in the locator, its model in the provider tree, and the
// screen as the one route of a stack.
export function chat_screen<C, M extends ChangeNotifier>({
  name,
  screen,
  controller_type,
  controller,
  model_type,
  model,
}: {
  name: string;
  screen: React.ComponentType;
  controller_type: Type<C>;
  controller: C;
  model_type: Type<M>;
  model: () => M;
}): () => void {
  beforeAll(() => {
    LogUtil.logger.enabled = false;
    locator.register(EnvironmentConfig, new EnvironmentConfig());
    // The same controller object serves all tests under the hook, so state left in it carries over
    // from one to the next.
    locator.register(controller_type, controller);
  });
  return () => {
    render(
      <MProvider providers={[shared_model(model_type, model)]}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={name} component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </MProvider>,
    );
  };
}
