import './enter_link_screen.css';
import { useState } from 'react';
import { sp } from '../../../constants/size';
import { customBlueColor, greyColor, materialGrey } from '../../../constants/theme_config';
import { debugLog } from '../../../lib/debug_log';
import { getSavedURL, httpCheckAPI, httpLogout } from '../../../helper/http_helper';
import { openKeyValueStore } from '../../../platform/key_value_store';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { pushAndRemoveUntilLoginScreen, pushToLoginScreen } from '../../../routing/routing';
import { ActionButton } from '../../widgets/action_button';
import { useCheckedForm } from '../../widgets/checked_form';
import { PrimaryText } from '../../widgets/primary_text';
import { showPlainSnackBar } from '../../widgets/toasts';
import { TextFormField } from '../../widgets/text_form_field';
import { enterLinkTexts, linkSaveOutcome, signsOutFirst, validateLink } from './enter_link_logic';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface EnterLinkProps {
  /** True for the first link entry (from the splash or the intro carousel). */
  firstRun: boolean;
  /** Given (even empty) when a signed-in user changes the link: they sign out at the old box first. */
  userName?: string | null;
}

/**
 * Where the box's link is typed: a host and an optional port. The link is
 * tried against the box before it is kept; this is the only place that saves
 * it. A first link leads on to the login; a changed one signs the phone out
 * and starts over at a fresh login.
 */
export function EnterLink({ firstRun, userName = null }: EnterLinkProps) {
  const context = useBuildContext();
  const [busy, setBusy] = useState(false);

  const apiCall = async (
    typed: string,
    context: BuildContext,
    release: () => void,
  ): Promise<void> => {
    try {
      const store = await openKeyValueStore();
      // A screen that has been left does nothing more after any wait.
      if (!context.mounted) return;
      setBusy(true);
      if (signsOutFirst(userName)) {
        // Goes to the box in use, the old link; the change goes on whatever it answers.
        await httpLogout(context, { uuid: store.getString('uuid') });
        if (!context.mounted) return;
      }
      const answer = await httpCheckAPI(typed, context);
      if (!context.mounted) return;
      const outcome = linkSaveOutcome(answer, typed, firstRun);
      if (!outcome.saved) {
        setBusy(false);
        showPlainSnackBar(outcome.message, context, { seconds: 3 });
        return;
      }
      for (const [key, value] of outcome.keys) {
        // The store's copy holds the value at once; the phone's copy follows.
        const write =
          typeof value === 'boolean' ? store.setBool(key, value) : store.setString(key, value);
        write.catch((e: unknown) => debugLog(`Link: "${key}" could not be saved`, e));
      }
      setBusy(false);
      await getSavedURL();
      if (!context.mounted) return;
      if (outcome.next === 'replace') pushToLoginScreen(context);
      else pushAndRemoveUntilLoginScreen(context);
      showPlainSnackBar(outcome.message, context, { seconds: 3 });
    } finally {
      release();
    }
  };

  // One save at a time: a second press while the box is being asked is ignored.
  const form = useCheckedForm(
    { link: '' },
    ({ link }) => ({ link: validateLink(link) }),
    ({ link }, release) => void apiCall(link, context, release),
  );

  return (
    <ScreenFrame title={enterLinkTexts.title} body="keyboardProof" busy={busy}>
      <div className="oe-link-column">
        <PrimaryText text={enterLinkTexts.prompt} fontSize={sp(15)} color={materialGrey[800]} />
        <TextFormField
          label={enterLinkTexts.label}
          hint={enterLinkTexts.hint}
          {...form.field('link')}
          floatingLabel={false}
          fill="tinted"
          inputMode="url"
          onEnter={form.submit}
        />
        <PrimaryText text={enterLinkTexts.hint} fontSize={sp(12)} color={greyColor} />
        <div className="oe-link-save">
          <ActionButton
            text={enterLinkTexts.save}
            onPressed={form.submit}
            color={customBlueColor}
            fontSize={sp(14)}
          />
        </div>
      </div>
    </ScreenFrame>
  );
}

export default EnterLink;
