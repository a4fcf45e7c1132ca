import { useCallback, useRef } from 'react';
import { h, sp } from '../../../constants/size';
import { materialGrey } from '../../../constants/theme_config';
import { useUserDetails } from '../../../helper/provider/provider_helper';
import { useBuildContext } from '../../../routing/navigator_view';
import { WithNavigationDrawer } from '../../widgets/drawer/nav_drawer_widget';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { showPlainSnackBar } from '../../widgets/toasts';
import { doubleTapExitText, homeBackPress } from '../../widgets/double_tap_exit';
import { homeCards, type HomeCard } from './home_logic';
import './home.css';

/**
 * Where a signed-in user lands: a grid of the app's features, with the side
 * drawer. Back asks for a second press within 2 seconds before it leaves,
 * which closes the app when home is the only page.
 */
export function HomeScreen() {
  const context = useBuildContext();
  const username = useUserDetails()?.username ?? null;
  // The last refused back press, for the life of this screen.
  const lastRefused = useRef<number | null>(null);

  const backRule = useCallback(() => {
    const outcome = homeBackPress(lastRefused.current, Date.now());
    lastRefused.current = outcome.lastRefused;
    if (!outcome.leave) showPlainSnackBar(doubleTapExitText, context);
    return outcome.leave;
  }, [context]);

  return (
    <WithNavigationDrawer backRule={backRule}>
      {homeAutomationAppBar('Home')}
      {/*
        A plain scrolling body in place of IonContent, looking the same: this is the
        first screen of a signed-in start, and Ionic's content holds its children back
        until it and the app bar's components have started.
      */}
      <main className="oe-home-body">
        <div className="oe-home-grid" style={{ marginTop: h(1), padding: h(1) }}>
          {homeCards(username).map((card) => (
            <Card key={card.label} card={card} onTap={() => card.open(context)} />
          ))}
        </div>
      </main>
    </WithNavigationDrawer>
  );
}

function Card({ card, onTap }: { card: HomeCard; onTap: () => void }) {
  return (
    <div className="oe-home-cell">
      <button type="button" className="oe-home-card" onClick={onTap}>
        <img
          src={`${import.meta.env.BASE_URL}${card.image}`}
          alt=""
          style={{ height: h(11) }}
          draggable={false}
        />
        <span style={{ color: materialGrey[900].css, fontSize: sp(11), textAlign: 'center' }}>
          {card.label}
        </span>
      </button>
    </div>
  );
}

export default HomeScreen;
