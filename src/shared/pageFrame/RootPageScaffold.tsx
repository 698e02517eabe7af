import AccountCircle from '@mui/icons-material/AccountCircle';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { routeTo } from '#/routes/routeTable';
import { navigatorOf, Scaffold, type ScaffoldKey, useBackHandler, useBuildContext } from '#/ui';
import { palette } from '#/ui/theme/palette';
import { FooterMenu } from '../footerMenu/FooterMenu';
import type { FOOTER_TABS } from '../footerMenu/footerTabs';
import { BookingAppBar } from './BookingAppBar';

/**
 * The frame of the attendance, reservation and invitation pages that the bottom bar opens: the
 * app bar with the account icon (the profile page in this page's place), the bottom bar with the
 * page's tab selected, and back leading to a plain home page in this page's place.
 */
export function RootPageScaffold({
  title,
  tab,
  scaffoldKey,
  backgroundColor,
  children,
}: {
  title: string;
  tab: FOOTER_TABS;
  scaffoldKey?: ScaffoldKey;
  backgroundColor?: string;
  children: ReactNode;
}) {
  const context = useBuildContext();
  useBackHandler(() => void navigatorOf(context).pushReplacement(routeTo('AccessHomePage')));
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      backgroundColor={backgroundColor}
      appBar={
        <BookingAppBar
          title={title}
          actions={
            <IconButton
              aria-label="Profile"
              onClick={() => void navigatorOf(context).pushReplacement(routeTo('ProfilePage'))}
              sx={{ color: palette.white }}
            >
              <AccountCircle />
            </IconButton>
          }
        />
      }
      bottomNavigationBar={<FooterMenu selected={tab} />}
    >
      {children}
    </Scaffold>
  );
}
