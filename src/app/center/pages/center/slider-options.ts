/** The centre's pictures: a loop, a 3-second move every 2 seconds, tappable bullets. */
export const SLIDE_OPTS = {
  loop: true,
  speed: 3000,
  autoplay: { delay: 2000, disableOnInteraction: false },
  pagination: { clickable: true },
} as const;

/** The bullets at the top right, white, the current one in the theme's primary shade. */
export const SLIDER_STYLE = `
  .swiper-pagination.swiper-pagination-horizontal {
    top: 1rem;
    bottom: auto;
    left: auto;
    right: 1.25rem;
    width: auto;
  }
  .swiper-pagination-bullet {
    width: 0.75rem;
    height: 0.75rem;
    background: #fff;
    opacity: 1;
  }
  .swiper-pagination-bullet-active {
    background: var(--ion-color-primary-shade);
  }
`;

/** How long the placeholder may wait for pictures that never load. */
export const PICTURES_WAIT_MS = 10_000;

/** The caption of the picture at `index`: its place counted from 1. */
export function pictureCaption(index: number): string {
  return String(index + 1);
}
