// Writes the welcome pages' four pictures into the backend's public folder, drawn here as vector
// scenes in the product's colours and rendered with sharp (nothing is downloaded).
// Run with `npx tsx scripts/makeWelcomePictures.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const PUBLIC = path.resolve(__dirname, '../backend/public');
const WIDTH = 640;
const HEIGHT = 480;

const frame = (body: string, top: string, bottom: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  ${body}
</svg>`;

/** A flame over an open book, under a night sky. */
const welcome = frame(
  `<circle cx="120" cy="90" r="3" fill="#fff"/><circle cx="520" cy="70" r="2" fill="#fff"/><circle cx="450" cy="140" r="3" fill="#fff"/>
  <path d="M320 110 C 370 180 380 230 320 290 C 260 230 270 180 320 110 Z" fill="#FD901E"/>
  <path d="M320 190 C 345 225 345 250 320 280 C 295 250 295 225 320 190 Z" fill="#FFE08A"/>
  <path d="M140 330 Q 230 290 320 330 Q 410 290 500 330 L 500 400 Q 410 360 320 400 Q 230 360 140 400 Z" fill="#FAFAFA"/>
  <path d="M320 330 L 320 400" stroke="#1C4967" stroke-width="4"/>`,
  '#1C4967',
  '#112B3C',
);

/** A quill writing lines on a page. */
const write = frame(
  `<rect x="170" y="80" width="300" height="340" rx="16" fill="#FAFAFA"/>
  ${[140, 180, 220, 260, 300].map((y, i) => `<rect x="200" y="${y}" width="${220 - i * 24}" height="10" rx="5" fill="#1C4967" opacity="0.5"/>`).join('')}
  <path d="M470 90 C 420 150 380 240 360 330 L 372 334 C 400 250 440 170 500 110 Z" fill="#FD901E"/>
  <path d="M360 330 L 350 360 L 372 334 Z" fill="#112B3C"/>`,
  '#FFE7C9',
  '#FD901E',
);

/** A lamp over a stack of books. */
const learn = frame(
  `<rect x="190" y="330" width="260" height="40" rx="6" fill="#1C4967"/>
  <rect x="210" y="290" width="230" height="40" rx="6" fill="#FD901E"/>
  <rect x="200" y="250" width="240" height="40" rx="6" fill="#112B3C"/>
  <path d="M320 100 L 260 200 L 380 200 Z" fill="#FD901E"/>
  <rect x="316" y="200" width="8" height="50" fill="#112B3C"/>
  <circle cx="320" cy="215" r="14" fill="#FFE08A"/>`,
  '#E3F0F8',
  '#9CC3DC',
);

/** A compass over rolling hills. */
const explore = frame(
  `<path d="M0 380 Q 160 300 320 370 T 640 350 L 640 480 L 0 480 Z" fill="#1C4967"/>
  <path d="M0 420 Q 200 360 400 420 T 640 410 L 640 480 L 0 480 Z" fill="#112B3C"/>
  <circle cx="320" cy="190" r="100" fill="#FAFAFA" stroke="#FD901E" stroke-width="12"/>
  <path d="M320 110 L 345 190 L 320 270 L 295 190 Z" fill="#FD901E"/>
  <path d="M320 190 L 345 190 L 320 270 Z" fill="#112B3C"/>`,
  '#FFF3E2',
  '#FDC27F',
);

/** Each picture with its file under the public folder. */
export const WELCOME_PICTURES: readonly { file: string; svg: string }[] = [
  { file: 'marketing/OnboardingIllustration.jpg', svg: welcome },
  { file: 'WriteOnboarding.png', svg: write },
  { file: 'LearnOnboarding.png', svg: learn },
  { file: 'ExploreOnboarding.png', svg: explore },
];

async function main(): Promise<void> {
  for (const { file, svg } of WELCOME_PICTURES) {
    const target = path.join(PUBLIC, file);
    mkdirSync(path.dirname(target), { recursive: true });
    const image = sharp(Buffer.from(svg));
    const bytes = file.endsWith('.jpg') ? await image.jpeg({ quality: 85 }).toBuffer() : await image.png().toBuffer();
    writeFileSync(target, bytes);
    console.log(path.relative(process.cwd(), target));
  }
}

if (require.main === module) void main();
