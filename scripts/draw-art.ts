// npm run art:draw: writes every SVG drawing under art/ from its generator in scripts/art/, then
// `npm run art` renders them to the pictures the game loads. The drawings are committed, so this
// runs only after a generator changed. Each generator draws when it is loaded.
import './art/map-pages.ts';
import './art/map-buttons.ts';
import './art/ranks-badges.ts';
import './art/ui-draw.ts';
