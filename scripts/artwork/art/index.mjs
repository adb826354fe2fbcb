export * from './scenes.mjs';
export * from './ui.mjs';
export { tagIcons } from './tags.mjs';
export { newsIcons } from './news.mjs';
