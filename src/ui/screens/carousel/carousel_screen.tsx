import { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, EffectCoverflow, Pagination } from 'swiper/modules';
import type { AutoplayOptions, PaginationOptions, Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/effect-coverflow';
import './carousel_screen.css';
import { h, sp, w } from '../../../constants/size';
import { customThemeColor, materialGrey, white } from '../../../constants/theme_config';
import { pushToLinkScreen } from '../../../routing/routing';
import { useBuildContext, useIsTopPage } from '../../../routing/navigator_view';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { AppIcon } from '../../widgets/icons';

/** A new list of handler(index, element) for each element, in order. */
export function map<T, R>(list: readonly T[], handler: (index: number, element: T) => R): R[] {
  return list.map((element, index) => handler(index, element));
}

// ---------------------------------------------------------------- pages

function CarouselPage({ image, title, text }: { image: string; title: string; text: string }) {
  return (
    <div className="oe-carousel-item" style={{ background: customThemeColor.css }}>
      <img
        className="oe-carousel-avatar"
        src={`${import.meta.env.BASE_URL}${image}`}
        alt=""
        draggable={false}
        style={{ width: w(40), height: w(40) }}
      />
      <div style={{ width: 20, height: 20, flex: 'none' }} />
      <div className="oe-carousel-title" style={{ fontSize: sp(20), color: white.css }}>
        {title}
      </div>
      <div
        className="oe-carousel-text"
        style={{ fontSize: sp(13), color: white.css, padding: h(2) }}
      >
        {text}
      </div>
    </div>
  );
}

const usesText = 'Quickly access devices that you frequently use by adding them to your dashboard';

export function Item1() {
  return (
    <CarouselPage
      image="assets/images/carousel/connect.png"
      title="CONNECT"
      text="Connect all your smart home devices with Orvanta and control them from single app"
    />
  );
}

export function Item2() {
  return (
    <CarouselPage image="assets/images/carousel/custom.png" title="CUSTOMIZE" text={usesText} />
  );
}

export function Item3() {
  return (
    <CarouselPage image="assets/images/carousel/automate.png" title="AUTOMATE" text={usesText} />
  );
}

// ---------------------------------------------------------------- screen

/** Time between the starts of two automatic turns, and how long a turn takes. */
const turnEveryMs = 5000;
const turnMs = 800;

/**
 * Sets the slider's wait before its next automatic turn. The slider waits
 * after a turn has ended, so that a turn starts every 5 s, the first wait
 * (on opening, or on coming back) is the whole period and each later one the
 * period less the turn.
 */
function waitBeforeTurn(s: SwiperInstance, ms: number): void {
  if (typeof s.params.autoplay === 'object') s.params.autoplay.delay = ms;
}

/** The page dots as the slider draws them: one per page, the current one in the theme colour. */
function pageDots(pages: readonly unknown[], current: number): string {
  const size = w(3);
  return map(pages, (index) => {
    const colour = (index === current ? customThemeColor : materialGrey[500]).css;
    const style = `width: ${size}; height: ${size}; background: ${colour}`;
    return `<span class="oe-carousel-dot" aria-hidden="true" style="${style}"></span>`;
  }).join('');
}

/**
 * The introduction shown on the very first start: three pages that turn by
 * themselves, endlessly, with page dots; "Next" and "Skip" both go on to the
 * server-link screen, which is pushed above the carousel. The pages stop
 * turning while another page covers the carousel and turn on when it is shown
 * again.
 */
export function CarouselScreen() {
  const context = useBuildContext();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pages] = useState<readonly ReactElement[]>(() => [
    <Item1 key="1" />,
    <Item2 key="2" />,
    <Item3 key="3" />,
  ]);
  // The slider turns endlessly only with more slides than it shows at once
  // plus one on each side, so the pages are given to it twice over.
  const slides = [...pages, ...pages];
  // The slider draws the dots into the row below it, one per page (not per slide).
  const dotsId = useId();
  // One object for the screen's life: a rebuild must not hand the slider its first wait again.
  const [autoplay] = useState<AutoplayOptions>(() => ({
    delay: turnEveryMs,
    disableOnInteraction: false,
  }));
  const [pagination] = useState<PaginationOptions>(() => ({
    el: `[id="${dotsId}"]`,
    type: 'custom',
    renderCustom: (s) => pageDots(pages, s.realIndex % pages.length),
  }));

  const swiper = useRef<SwiperInstance | null>(null);
  const isTop = useIsTopPage();
  const shown = useRef(isTop);
  useEffect(() => {
    shown.current = isTop;
    const s = swiper.current;
    if (!s || s.destroyed) return;
    if (isTop) {
      waitBeforeTurn(s, turnEveryMs);
      s.autoplay.start();
    } else s.autoplay.stop();
  }, [isTop]);

  const goOn = () => pushToLinkScreen(context, true);

  return (
    <>
      {homeAutomationAppBar('', {
        actions: [
          <button key="next" type="button" className="oe-carousel-next" onClick={goOn}>
            <span style={{ fontSize: sp(14) }}>Next</span>
            <AppIcon name="arrowForwardRounded" color={white} />
          </button>,
        ],
      })}
      <div className="oe-carousel-body" role="main">
        <div style={{ height: h(15), flex: 'none' }} />
        <Swiper
          className="oe-carousel-slider"
          style={{ height: h(55) }}
          modules={[Autoplay, EffectCoverflow, Pagination]}
          direction="horizontal"
          initialSlide={0}
          loop
          centeredSlides
          slidesPerView={1.25}
          speed={turnMs}
          autoplay={autoplay}
          onAutoplay={(s) => waitBeforeTurn(s, turnEveryMs - turnMs)}
          pagination={pagination}
          effect="coverflow"
          coverflowEffect={{
            rotate: 0,
            stretch: 0,
            depth: 0,
            modifier: 1,
            scale: 0.8,
            slideShadows: false,
          }}
          onSwiper={(s) => {
            swiper.current = s;
            if (!shown.current) s.autoplay.stop();
          }}
          onRealIndexChange={(s) => setCurrentIndex(s.realIndex % pages.length)}
        >
          {slides.map((slide, i) => (
            <SwiperSlide key={i} className="oe-carousel-slide">
              <div className="oe-carousel-card" style={{ minHeight: h(30) }}>
                {slide}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        <div
          id={dotsId}
          className="oe-carousel-dots"
          role="group"
          aria-label={`Page ${currentIndex + 1} of ${pages.length}`}
        />
        <div style={{ height: h(3), flex: 'none' }} />
        <button
          type="button"
          className="oe-carousel-skip"
          style={{ fontSize: sp(16), color: white.css }}
          onClick={goOn}
        >
          Skip
        </button>
      </div>
    </>
  );
}

export default CarouselScreen;
