// lints as: src/screens/x/x_screen.tsx
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

/**
 * Two messages are expected: the stylesheet import counts like the component import.
 */
export function XScreen() {
  return (
    <Swiper>
      <SwiperSlide>x</SwiperSlide>
    </Swiper>
  );
}
