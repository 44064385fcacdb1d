/*
 * Holds the texts and data shape of the splash's dialogs, the component that draws one, and the
 * way out to the store or download page. The splash builds a SplashDialog from these texts and
 * gives it to WSplashDialog. An "Upgrade" press runs upgrade(), which picks the target by the
 * phone's maker; both targets pass the same can-launch check first.
 */
import React from 'react';

import { locator } from '../../locator';
import { device } from '../../platform/device';
import { launcher } from '../../platform/launcher';
import { build_config, scheme_for } from '../configs/build_config';
import { report_error } from '../configs/report_error';
import { CVersion } from '../controllers/CVersion';
import { WConfirmDialog } from '../widgets/WConfirmDialog';

export interface DialogAction {
  label: string;
  /**
   * Typed to return nothing, so an action that starts async work has to deal with its own failure,
   * as upgrade() does.
   */
  on_press: () => void;
}

export interface SplashDialog {
  title: string;
  message: string;
  actions: DialogAction[];
}

export const LOW_POWER_TITLE = 'Power Saving Mode Detected';
export const LOW_POWER_MESSAGE =
  'Power Saving Mode could affect the app operation and perfomance. Please consider to disable the Power Saving Mode on your device.';
export const CONNECTION_TITLE = 'Connection Problem';
export const CONNECTION_MESSAGE = 'Opps.. Something went wrong';
export const UPDATE_RELEASED = 'Update Released';
export const UPDATE_REQUIRED = 'Update Required';

export const released_message = (version: string): string =>
  `Please note that the latest version (${version}) has been released.`;
export const required_message = (version: string): string =>
  `Please update your app to the latest version (${version}) to continue the Velmor Mobile App.`;

async function open_checked(url: string): Promise<void> {
  // The error ends up in the catch of upgrade(), which reports it.
  if (!(await launcher.can_launch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url, 'external_application');
}

// The splash's dialogs and the two store launchers. A dialog cannot be closed by tapping beside it.
export class VSplashScreenDialog {
  static openPlayStore(application_id: string): Promise<void> {
    return open_checked(`https://play.google.com/store/apps/details?id=${encodeURIComponent(application_id)}`);
  }

  static openApkWebsite(): Promise<void> {
    const host = build_config.settings.UNIVERSITY_MAIN_HOST;
    return open_checked(`${scheme_for(host)}://${host}/ozt/velmormobile/download/index.aspx`);
  }

  // "Upgrade": the download page on phones without the store, else the store page; the dialog stays up.
  static async upgrade(): Promise<void> {
    try {
      // A missing manufacturer matches nothing and takes the store branch; lowering the case lets
      // "HUAWEI" match as well.
      const manufacturer = String((await device.device_parameters()).manufacturer ?? '');
      if (manufacturer.toLowerCase().includes('huawei')) await VSplashScreenDialog.openApkWebsite();
      else {
        // The device is asked only when CVersion holds no package info.
        const info = locator.get(CVersion).package_info ?? (await device.application_parameters());
        await VSplashScreenDialog.openPlayStore(info.packageName);
      }
    } catch (error) {
      // Nothing is thrown on, so the splash can start upgrade() without awaiting it.
      report_error(error);
    }
  }
}

export function WSplashDialog({ dialog }: { dialog: SplashDialog }): React.JSX.Element {
  return <WConfirmDialog testID="splash-dialog" title={dialog.title} text={dialog.message} actions={dialog.actions} />;
}
