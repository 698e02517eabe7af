/*
 * Draws the page that thanks the guest after the face video was accepted. The message comes from
 * the route's arguments, and the default replaces it only when it is undefined, so an empty text
 * would stay empty. The check mark is a white box cut to shape by a mask image, hence its own role
 * and label for screen readers. The button pushes the guest home above this page, which stays in
 * the stack.
 */
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { useTranslator } from '#/i18n/Translator';
import type { GreetingArgs } from '#/routes/routeArgs';
import { preloadRoute, routeTo } from '#/routes/routeTable';
import { navigatorOf, useBuildContext } from '#/ui';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

/** The thanks when no message came with the accepted video. */
const DEFAULT_MESSAGE = 'Training is completed.!';

/**
 * Shared by the heading and the message. The message spreads it first and sets its own margin
 * afterwards; in the reverse order the zero margin here would win.
 */
const whiteBold = (fontSize: number) => ({
  margin: 0,
  color: palette.white,
  fontFamily: FONT_FAMILY,
  fontSize,
  fontWeight: 700,
});

/** The end of the onboarding: a check mark, the thanks and the way to the guest home. */
export default function Greeting({ message = DEFAULT_MESSAGE }: GreetingArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  // Asks for the next page on mount, before the guest presses the button; the empty dependency
  // list keeps it from repeating on re-renders.
  useEffect(() => preloadRoute('GuestViewInvitations'), []);
  return (
    <div
      style={{
        height: '100%',
        background: palette.brand,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="img"
        aria-label="done"
        style={{
          width: 150,
          height: 150,
          marginLeft: 50,
          background: palette.white,
          mask: 'url(assets/images/right_icon.png) center / cover no-repeat',
          WebkitMask: 'url(assets/images/right_icon.png) center / cover no-repeat',
        }}
      />
      <h1 style={whiteBold(40)}>{t.THANK_YOU}</h1>
      <p
        style={{
          ...whiteBold(20),
          alignSelf: 'stretch',
          textAlign: 'left',
          margin: '15px 35px 20px',
        }}
      >
        {message}
      </p>
      <Button
        onClick={() => void navigatorOf(context).push(routeTo('GuestViewInvitations'))}
        sx={{
          mt: '20px',
          px: '24px',
          bgcolor: palette.white,
          color: palette.black,
          fontSize: 17,
          borderRadius: '10px',
          textTransform: 'none',
          '&:hover': { bgcolor: palette.white },
        }}
      >
        {t.VIEW_ALL_INVITATION}
      </Button>
    </div>
  );
}
