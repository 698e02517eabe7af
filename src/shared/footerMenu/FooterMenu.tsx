/*
 * Describes five tabs as data on each draw and maps them to equal-width buttons. The tab value of
 * an entry serves as the React key, decides which button is marked and stops a tap on the current
 * tab. A tap runs from the button to open, which builds the route of that entry and hands it to
 * the navigator. The menu holds no state: the mark follows the selected value its page passes in.
 */
import HomeIcon from '@mui/icons-material/Home';
import NotificationsIcon from '@mui/icons-material/Notifications';
import QrCodeScannerRoundedIcon from '@mui/icons-material/QrCodeScannerRounded';
import WhatshotIcon from '@mui/icons-material/Whatshot';
import { ButtonBase } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { createTranslator } from '#/i18n/Translator';
import { routeTo } from '#/routes/routeTable';
import { navigatorOf, type RouteSpec, useBuildContext } from '#/ui';
import { FONT_FAMILY } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { FOOTER_TABS } from './footerTabs';

interface Tab {
  tab: FOOTER_TABS;
  label: string;
  icon: ReactNode;
  /**
   * A function, so the route is built at the tap and not on each draw.
   */
  page: () => RouteSpec;
}

/**
 * The theme colour is read at the call, so each draw of the menu picks up the current one.
 */
function tabIcon(Icon: ComponentType<{ sx?: object }>): ReactNode {
  return <Icon sx={{ fontSize: 24, color: theme.color() }} />;
}

/**
 * The picture fills the 30px box of the button, while the other icons are 24px. Its alt is empty
 * because the label under it already names the button.
 */
function reservationsIcon(): ReactNode {
  return (
    <img
      src="assets/images/calendar-white.png"
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

/**
 * The bottom navigation bar. A tap on another tab clears the history and opens that tab's
 * page; a tap on the selected tab does nothing. Its texts are read each time it is drawn.
 */
export function FooterMenu({ selected }: { selected: FOOTER_TABS }) {
  // A hook, so it runs while drawing; open keeps the context for the later tap.
  const context = useBuildContext();
  const t = createTranslator();
  // The order here is the order on screen, left to right.
  const tabs: Tab[] = [
    {
      tab: FOOTER_TABS.HOME,
      label: t.HOME,
      icon: tabIcon(HomeIcon),
      page: () => routeTo('AccessHomePage'),
    },
    {
      tab: FOOTER_TABS.MY_ACCESS,
      label: t.MY_ACCESS,
      icon: tabIcon(WhatshotIcon),
      page: () => routeTo('AverageTemp'),
    },
    {
      tab: FOOTER_TABS.RESERVATIONS,
      label: t.RESERVATIONS,
      icon: reservationsIcon(),
      page: () => routeTo('MyReservationPage'),
    },
    {
      tab: FOOTER_TABS.INVITATIONS,
      label: t.INVITATIONS,
      icon: tabIcon(NotificationsIcon),
      page: () => routeTo('ViewInvitations'),
    },
    {
      tab: FOOTER_TABS.SCAN_QR,
      label: t.SCAN_QR,
      icon: tabIcon(QrCodeScannerRoundedIcon),
      // The one tab that passes an argument to its route.
      page: () => routeTo('QrScanPage', { isGuest: false }),
    },
  ];

  const open = ({ tab, page }: Tab) => {
    if (tab === selected) return;
    // The predicate answers false for each route, so none is kept: with Below and AverageTemp
    // open, a tap on HOME leaves just AccessHomePage. Nothing waits for the returned promise.
    void navigatorOf(context).pushAndRemoveUntil(page(), () => false);
  };

  return (
    <nav
      style={{
        display: 'flex',
        height: 90,
        width: '100%',
        flexShrink: 0,
        backgroundColor: theme.bgColor(),
      }}
    >
      {tabs.map((entry) => (
        <NavBarButton
          key={entry.tab}
          icon={entry.icon}
          label={entry.label}
          selected={entry.tab === selected}
          onTap={() => open(entry)}
        />
      ))}
    </nav>
  );
}

/**
 * Both states draw a 4px top border and differ in colour alone, so the content stays at the same
 * height. When not selected, aria-current is undefined and React leaves the attribute out.
 */
function NavBarButton({
  icon,
  label,
  selected,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        borderTop: `4px solid ${selected ? theme.footerSelectedColor() : theme.bgColor()}`,
      }}
    >
      <span style={{ height: 30, width: 30, display: 'flex', justifyContent: 'center' }}>
        {icon}
      </span>
      <span
        style={{
          color: theme.color(),
          fontSize: 12,
          fontFamily: FONT_FAMILY,
          marginTop: 5,
          textAlign: 'center',
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}
