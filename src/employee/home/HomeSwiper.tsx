/*
 * Shows two slides in a Swiper and lays a row of grey dots over its lower edge, with one coloured
 * marker dot that glides across them. Swiper reports each move of a swipe, the state keeps the
 * value, and the render turns it into the marker's offset.
 */
import 'swiper/css';
import { type ReactNode, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { palette } from '#/ui/theme/palette';

const DOT = 8;
/**
 * Serves both as the flex gap and in the marker's offset, so that the marker lands exactly on the
 * second dot, 8 + 3 = 11 px along.
 */
const GAP = 3;

/** Two slides side by side, no wrap-around, with dots at the bottom that follow the swipe. */
export function HomeSwiper({ slides }: { slides: [ReactNode, ReactNode] }) {
  // Goes from 0 on the first slide to 1 on the second; halfway through a swipe the marker sits at
  // 0.5 * 11 * 1 = 5.5 px.
  const [progress, setProgress] = useState(0);
  return (
    <div style={{ position: 'relative', height: 550, width: '100%' }}>
      <Swiper
        style={{ height: '100%' }}
        resistanceRatio={0}
        onProgress={(_swiper, value) => setProgress(value)}
      >
        {slides.map((slide, index) => (
          <SwiperSlide key={index}>{slide}</SwiperSlide>
        ))}
      </Swiper>
      <div
        aria-hidden
        data-testid="swiper-dots"
        data-progress={progress}
        style={{
          position: 'absolute',
          bottom: 10,
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          gap: GAP,
          zIndex: 1,
        }}
      >
        {slides.map((_slide, index) => (
          <span
            key={index}
            style={{ width: DOT, height: DOT, borderRadius: '50%', background: palette.lightGrey }}
          />
        ))}
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: progress * (DOT + GAP) * (slides.length - 1),
            width: DOT,
            height: DOT,
            borderRadius: '50%',
            background: palette.danger,
          }}
        />
      </div>
    </div>
  );
}
