import './sign_in_frame.css';
import type { ReactNode } from 'react';
import { h, sp } from '../../constants/size';
import { customBlueColor, customThemeColor } from '../../constants/theme_config';
import { ActionButton } from './action_button';
import { BackgroundImageWidget } from './background_image_widget';

/*
 * What the login and the forgotten-password screens share: the column on the
 * screen's frame headed by the app's icon and name, and the wide button that
 * sends the form.
 */

/** The column: `spaceAbove` before the icon, else centred on the screen when `centred`. */
export function SignInFrame({
  title,
  centred = false,
  spaceAbove,
  children,
}: {
  title: string;
  centred?: boolean;
  spaceAbove?: string;
  children: ReactNode;
}) {
  return (
    <BackgroundImageWidget
      child={
        <div className={centred ? 'oe-signin-body oe-signin-centred' : 'oe-signin-body'}>
          {spaceAbove !== undefined && <div style={{ height: spaceAbove, flex: 'none' }} />}
          <img
            className="oe-signin-icon"
            src={`${import.meta.env.BASE_URL}assets/images/icon.png`}
            alt=""
            style={{ width: h(12), height: h(12) }}
            draggable={false}
          />
          <div
            className="oe-signin-title"
            style={{ color: customThemeColor.css, fontSize: sp(22) }}
          >
            {title}
          </div>
          {children}
        </div>
      }
    />
  );
}

/** The form's blue button, as wide as the card. */
export function SignInButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div className="oe-signin-wide-button">
      <ActionButton
        text={text}
        onPressed={onPressed}
        color={customBlueColor}
        height={48}
        width={Infinity}
        fontSize={sp(15)}
      />
    </div>
  );
}
