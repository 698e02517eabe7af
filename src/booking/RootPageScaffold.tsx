import AccountCircle from '@mui/icons-material/AccountCircle';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { Routes } from '#/app/routes';
import { FooterMenu } from '#/employee/footerMenu/FooterMenu';
import type { FOOTER_TABS } from '#/employee/footerMenu/footerTabs';
import { navigatorOf, Scaffold, useBackHandler, useBuildContext, type ScaffoldKey } from '#/ui';
import { BookingAppBar } from './bookingParts/BookingAppBar';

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
  useBackHandler(() => void navigatorOf(context).pushReplacement(Routes.accessHomePage({})));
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
              onClick={() => void navigatorOf(context).pushReplacement(Routes.profilePage({}))}
              sx={{ color: '#FFFFFF' }}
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
