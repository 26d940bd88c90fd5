import { StackActions, type NavigationContext } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AppThemeData } from '../../config/app_theme';
import type { DialogHostHandle } from '../../core/dialog_host';
import { createLogger } from '../../core/logger';
import { useMountedRef } from '../../core/use_mounted';
import type { DialogOpener } from '../rating_manager';
import { AboutBox } from './about_box';
import { AlertDialogView } from './alert_dialog';
import {
  isPolicyAddress,
  mailToAddress,
  moreAppsAddress,
  shareMessage,
  type MoreAppInfo,
  type MoreRow,
} from './more_settings_rows';
import type { MoreSettingsServices } from './more_settings_services';
import { NoMailAppDialog } from './no_mail_app_dialog';
import { PRIVACY_POLICY_ROUTE, type PrivacyPolicyParams } from './privacy_policy_screen';
import { createTapBurstGate } from './tap_burst';

const log = createLogger('Settings');

/** How long the note stays that says a browser without a share sheet copied the text. */
const NOTE_MS = 3000;

/** The rows that open something outside the list: each opens once per burst of taps. */
const outsideRows: readonly MoreRow[] = [
  'privacyPolicy',
  'privacyChoices',
  'rateUs',
  'share',
  'moreApps',
  'contactUs',
];

/** How many taps on the version row open the ad inspector. */
const INSPECTOR_TAPS = 4;

function FailedDialog({ onClose }: { onClose: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <AlertDialogView
      title={t('settings.failed.title')}
      actions={[{ label: t('settings.failed.dismiss'), onPress: onClose }]}
    >
      {t('settings.failed.message')}
    </AlertDialogView>
  );
}

function showFailedDialog(dialogs: DialogOpener, t: TFunction): Promise<unknown> {
  return dialogs.show<void>((close) => <FailedDialog onClose={() => close(undefined)} />, {
    label: t('settings.failed.title'),
    dismissible: true,
  });
}

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

interface MoreSettingsActionsInput {
  appInfo: MoreAppInfo;
  services: MoreSettingsServices;
  navigation: Navigation | undefined;
  dialogs: DialogHostHandle;
  theme: AppThemeData;
}

/**
 * What each row of the settings tab does, and the short note the tab shows after a share that
 * copied the text. A row that opens something outside the list opens it once per burst of taps.
 */
export function useMoreSettingsActions({
  appInfo,
  services,
  navigation,
  dialogs,
  theme,
}: MoreSettingsActionsInput): { tap: (row: MoreRow) => () => void; note: string | undefined } {
  const { t } = useTranslation();
  const versionTapCount = useRef(0);
  const [gates] = useState(
    () => new Map(outsideRows.map((row) => [row, createTapBurstGate()] as const)),
  );
  const [note, setNote] = useState<string | undefined>(undefined);
  const mounted = useMountedRef();
  useEffect(() => {
    if (note === undefined) return;
    const timer = setTimeout(() => setNote(undefined), NOTE_MS);
    return () => clearTimeout(timer);
  }, [note]);

  const _launchURL = useCallback(
    async (address: string) => {
      if (!(await services.linking.open(address))) await showFailedDialog(dialogs, t);
    },
    [dialogs, services.linking, t],
  );

  const actions: Record<MoreRow, () => void> = {
    privacyPolicy: () => {
      const policy = appInfo.privacyPolicyUrl ?? '';
      if (isPolicyAddress(policy)) {
        void _launchURL(policy);
        return;
      }
      navigation?.dispatch(
        StackActions.push(PRIVACY_POLICY_ROUTE, { content: policy } satisfies PrivacyPolicyParams),
      );
    },
    privacyChoices: () => {
      services.privacyChoices
        ?.show()
        .catch((error: unknown) => log.warn('The privacy choices could not be opened', error));
    },
    rateUs: () => {
      services.storeReview
        .requestReview(services.storeListing(appInfo))
        .catch((error: unknown) => log.warn('The store listing could not be opened', error));
    },
    share: () => {
      // The share service logs its own failures and never rejects.
      void services.share.share(shareMessage(appInfo, t)).then((outcome) => {
        if (outcome === 'copied' && mounted.current) setNote('settings.linkCopied');
      });
    },
    moreApps: () => void _launchURL(moreAppsAddress(appInfo.developerName ?? '')),
    contactUs: () => {
      const email = appInfo.email ?? '';
      void services.linking.open(mailToAddress(email, appInfo.appName)).then((opened) => {
        if (opened) return;
        if (!email) return showFailedDialog(dialogs, t);
        // No mail app took the address: the cause is that, not the connection.
        return dialogs.show<void>(
          (close) => (
            <NoMailAppDialog
              address={email}
              share={services.share}
              onClose={() => close(undefined)}
            />
          ),
          { label: t('settings.noMailApp.title'), dismissible: true },
        );
      });
    },
    about: () => {
      void dialogs.show<void>(
        (close) => <AboutBox appInfo={appInfo} theme={theme} onClose={() => close(undefined)} />,
        {
          label: t('settings.about.label', { appName: appInfo.appName ?? '' }).trim(),
          dismissible: true,
        },
      );
    },
    version: () => {
      // A hidden developer gesture: every fourth tap opens the ad network's inspector.
      if (versionTapCount.current === INSPECTOR_TAPS - 1) {
        versionTapCount.current = 0;
        Promise.resolve()
          .then(() => services.openAdInspector())
          .catch((error: unknown) => log.warn('The ad inspector could not be opened', error));
      } else {
        versionTapCount.current += 1;
      }
    },
  };

  const tap = (row: MoreRow) => () => {
    if (gates.get(row)?.() === false) return;
    actions[row]();
  };
  // The note is kept as its key, so that it reads in the language shown while it stays.
  return { tap, note: note === undefined ? undefined : t(note) };
}
