import './home_automation_appbar.css';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { useBuildContext, useIsFirstEntry } from '../../routing/navigator_view';
import { DrawerContext } from './drawer/drawer_context';
import { AppIcon } from './icons';

export interface AppBarOptions {
  /** Shown at the end of the bar. */
  actions?: readonly ReactNode[];
  /** Takes the place of the usual leading control. */
  leading?: ReactNode;
  /** Drawn under the title row as part of the bar, its shadow below (a tab bar). */
  bottom?: ReactNode;
}

/**
 * The screen's app bar: the title centred, the actions at the end and, unless
 * a leading element is given, the usual control at the start: the drawer's
 * menu button on a screen with a drawer, else the back arrow on a page that has
 * one beneath it.
 */
export function homeAutomationAppBar(title: string, options: AppBarOptions = {}): ReactElement {
  return <HomeAutomationAppBar title={title} {...options} />;
}

function HomeAutomationAppBar({
  title,
  actions,
  leading,
  bottom,
}: AppBarOptions & { title: string }) {
  return (
    <IonHeader className="oe-appbar">
      <IonToolbar color="primary">
        <div className="oe-appbar-row">
          <IonButtons className="oe-appbar-leading">
            {leading === undefined ? <DefaultLeading /> : leading}
          </IonButtons>
          <IonTitle className="oe-appbar-title">{title}</IonTitle>
          <IonButtons className="oe-appbar-actions">
            {actions?.map((action, i) => (
              <span key={i} className="oe-appbar-action">
                {action}
              </span>
            ))}
          </IonButtons>
        </div>
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}

function DefaultLeading() {
  const context = useBuildContext();
  const drawer = useContext(DrawerContext);
  const isFirst = useIsFirstEntry();

  if (drawer) {
    return (
      <AppBarIconButton label="Open navigation menu" onClick={() => drawer.open()}>
        <AppIcon name="menu" />
      </AppBarIconButton>
    );
  }
  if (context.entryId === null || isFirst) return null;
  return (
    <AppBarIconButton label="Back" onClick={() => void context.navigator.handleBack()}>
      <AppIcon name="arrowBack" />
    </AppBarIconButton>
  );
}

/** An icon-only button of the app bar: white, 48 square, named by its label. */
export function AppBarIconButton({
  label,
  onClick,
  disabled = false,
  children,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="oe-appbar-icon-button"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
