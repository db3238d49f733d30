/** The image host's secret of a development build; null in every other build (see vite.config.ts). */
declare const __IMAGE_HOST_DEV_SECRET__: string | null;
