// Renders the app's artwork (inline SVG) to image files in ../assets, and the demo data set's
// pictures to ../seed/storage (the seeding stores them in the local Storage emulator).
// Usage: node scripts/make-assets.mjs [file ...]
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no __dirname, so the folder is worked out from the module's own URL. Output
 * paths thus depend on where the script lies, not on the folder it is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '..', 'assets');
// With `recursive`, a folder that already exists is no error, so repeated runs simply overwrite
// the pictures in it.
mkdirSync(outDir, { recursive: true });

/**
 * The family names are in single quotes because the list is put inside double-quoted attributes; a
 * double quote here would end the attribute early. This const, like `svg` below, has to be set
 * before the `jobs` list, whose drawing functions run while the module loads.
 */
const FONT = `'Liberation Sans', 'DejaVu Sans', Arial, Helvetica, sans-serif`;
/**
 * These two are used by the wide logo alone. The other drawings write their colours out, so a
 * change here does not recolour them.
 */
const ORANGE = '#FF8F00';
const BLUE = '#2196F3';

/**
 * Tries three sources in order: CHROMIUM_PATH if it names an existing file, then the two command
 * names on the PATH, then a fixed path. A CHROMIUM_PATH that points at nothing is passed over
 * without a message.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` is a shell builtin, which works because execSync runs its text through a
      // shell. For an unknown name it exits with an error, execSync throws, and the empty catch
      // moves on to the next name. The trim removes the newline after the path.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try next */
    }
  }
  // Returned without a check that it exists, so a machine with no browser fails later, at the
  // launch.
  return '/usr/bin/chromium';
}

// ---------------------------------------------------------------------------
// Emblem: open book with a graduation cap, on a round medallion.
// Drawn in a 200x200 box. `id` keeps gradient ids unique inside one SVG.
// ---------------------------------------------------------------------------
function emblemDefs(id, top = '#FFB300', bottom = '#EF6C00') {
  // Gives only the disc's gradient, from `top` down to `bottom`. The caller must place it in the
  // defs of the same SVG that calls emblem() with the same `id`; otherwise the reference to the
  // disc's fill finds nothing and the medallion has no colour.
  return `
    <linearGradient id="${id}-disc" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/>
      <stop offset="1" stop-color="${bottom}"/>
    </linearGradient>`;
}

/**
 * The shapes are painted back to front. The cover comes first and is larger than the pages, so
 * that a rim of it stays visible: 5 units at the sides (33 against 38) and 6 at the bottom (164
 * against 158). The cap comes last, over the book. Both the whole argument and each colour in it
 * may be left out.
 */
function emblemArt({ ink = '#FFFFFF', accent = '#FFE082', shade = '#D84315', line = '#FFB74D' } = {}) {
  return `
    <!-- book cover (behind the pages) -->
    <path d="M100 164 C82 152 58 149 33 152 L33 104 L38 104 L38 146 C60 143 82 146 100 158
             C118 146 140 143 162 146 L162 104 L167 104 L167 152 C142 149 118 152 100 164 Z"
          fill="${shade}"/>
    <!-- left page -->
    <path d="M100 158 C82 146 60 143 38 146 L38 96 C60 93 82 96 100 108 Z" fill="${ink}"/>
    <!-- right page -->
    <path d="M100 158 C118 146 140 143 162 146 L162 96 C140 93 118 96 100 108 Z" fill="${ink}"/>
    <!-- page lines -->
    <g fill="none" stroke="${line}" stroke-width="3.2" stroke-linecap="round">
      <path d="M50 110 C63 109 75 111 88 117"/>
      <path d="M50 122 C63 121 75 123 88 129"/>
      <path d="M50 134 C63 133 75 135 88 141"/>
      <path d="M150 110 C137 109 125 111 112 117"/>
      <path d="M150 122 C137 121 125 123 112 129"/>
      <path d="M150 134 C137 133 125 135 112 141"/>
    </g>
    <path d="M100 108 L100 158" stroke="${line}" stroke-width="3" stroke-linecap="round"/>
    <!-- graduation cap -->
    <path d="M70 62 L70 80 C82 89 118 89 130 80 L130 62 L100 73 Z" fill="${ink}" opacity="0.92"/>
    <path d="M100 32 L152 52 L100 72 L48 52 Z" fill="${ink}"/>
    <path d="M100 52 L142 57 L142 80" fill="none" stroke="${accent}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="142" cy="84" r="5.5" fill="${accent}"/>
    <circle cx="100" cy="52" r="4" fill="${accent}"/>`;
}

/**
 * A stroke lies half inside and half outside its circle, so half the ring's width is taken off the
 * radius. The outer edge then stays at 96 for any width: with 7 the radius is 92.5, and 92.5 + 3.5
 * = 96. The faint inner ring moves in by the same amount.
 */
function emblem(id, { ring = '#FFFFFF', ringWidth = 7, art = {} } = {}) {
  return `
    <circle cx="100" cy="100" r="${96 - ringWidth / 2}" fill="url(#${id}-disc)"
            stroke="${ring}" stroke-width="${ringWidth}"/>
    <circle cx="100" cy="100" r="${84 - ringWidth / 2}" fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="2"/>
    ${emblemArt(art)}`;
}

/**
 * The viewBox equals the size in pixels, so coordinates in the drawings are pixels of the finished
 * image. The size given here has to match the job's `w` and `h`, which set the part of the page
 * that is captured.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// ---------------------------------------------------------------------------
// Logo with title (transparent, for the orange splash)
// ---------------------------------------------------------------------------
function logoTitle() {
  // No background is drawn, which is what leaves the PNG transparent. The 200-unit emblem becomes
  // 320 wide at scale 1.6, and 96 + 320 + 96 = 512 centres it. The filter sits on the outer group,
  // so emblem and title cast one shadow, and its region is widened by half on each side to keep
  // the blur from being cut off.
  return svg(512, 512, `
    <defs>
      ${emblemDefs('e', '#FFB300', '#E65100')}
      <filter id="soft" x="-50%" y="-50%" width="200%" height="200%">
        <feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#7A2E00" flood-opacity="0.35"/>
      </filter>
    </defs>
    <g filter="url(#soft)">
      <g transform="translate(96 26) scale(1.6)">${emblem('e', { ringWidth: 7 })}</g>
      <text x="256" y="478" text-anchor="middle" font-family="${FONT}" font-weight="700"
            font-size="104" fill="#FFFFFF" letter-spacing="2">Zuvi</text>
    </g>`);
}

// ---------------------------------------------------------------------------
// App icon (opaque, full bleed orange)
// ---------------------------------------------------------------------------
function appIcon() {
  // The emblem is 200 * 3.4 = 680 wide, centred by 172 on each side. The filter is on the same
  // group as the scale, so its lengths are scaled too: the shadow's offset of 14 becomes about 48
  // pixels. Moving the filter to an unscaled outer group, as in the logo with title, would make
  // the shadow much smaller.
  return svg(1024, 1024, `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFA726"/>
        <stop offset="1" stop-color="#FB8C00"/>
      </linearGradient>
      ${emblemDefs('e', '#FFA000', '#E65100')}
      <filter id="soft" x="-50%" y="-50%" width="200%" height="200%">
        <feDropShadow dx="0" dy="14" stdDeviation="18" flood-color="#7A2E00" flood-opacity="0.35"/>
      </filter>
    </defs>
    <rect width="1024" height="1024" fill="url(#bg)"/>
    <g filter="url(#soft)" transform="translate(172 172) scale(3.4)">${emblem('e', { ringWidth: 8 })}</g>`);
}

function favicon() {
  // Scale 0.24 brings the 200-unit box to exactly 48. At this size a ring would only blur the
  // edge, and a width of 0.01 comes to 0.0024 pixels, in effect no ring at all.
  return svg(48, 48, `
    <defs>${emblemDefs('e', '#FFA000', '#E65100')}</defs>
    <g transform="scale(0.24)">${emblem('e', { ringWidth: 0.01 })}</g>`);
}

// ---------------------------------------------------------------------------
// Wide logo (JPEG, white background)
// ---------------------------------------------------------------------------
function wideLogo() {
  // JPEG has no transparency, hence the white rectangle. The emblem's ring is tinted here, since
  // the default white one would vanish against it. The emblem ends at 150 + 220 = 370, which
  // leaves 30 pixels before the title, and its centre lies at 146 + 110 = 256, half the height.
  return svg(1024, 512, `
    <defs>${emblemDefs('e', ORANGE, '#F57C00')}</defs>
    <rect width="1024" height="512" fill="#FFFFFF"/>
    <g transform="translate(150 146) scale(1.1)">${emblem('e', { ring: '#FFE0B2', ringWidth: 6 })}</g>
    <text x="400" y="300" font-family="${FONT}" font-weight="700" font-size="190"
          fill="${BLUE}" letter-spacing="2">Zuvi</text>
    <text x="406" y="360" font-family="${FONT}" font-weight="400" font-size="40"
          fill="#757575" letter-spacing="3">Education for All</text>`);
}

// ---------------------------------------------------------------------------
// Social / contact icons, 128x128, transparent
// ---------------------------------------------------------------------------
function iconFacebook() {
  // The letter's stem runs down to y 122, the lower edge of the tile (6 + 116), so it meets the
  // edge without a gap.
  return svg(128, 128, `
    <rect x="6" y="6" width="116" height="116" rx="26" fill="#1877F2"/>
    <path d="M68 122 V72 H54 V56 H68 V45 C68 30 77 22 91 22 C96 22 101 22.5 104 23 V38 H95
             C88 38 85 41 85 47 V56 H103 L100 72 H85 V122 Z" fill="#FFFFFF"/>`);
}

function iconLinkedIn() {
  return svg(128, 128, `
    <rect x="6" y="6" width="116" height="116" rx="20" fill="#0A66C2"/>
    <circle cx="38" cy="37" r="10.5" fill="#FFFFFF"/>
    <rect x="29" y="53" width="18" height="50" rx="2" fill="#FFFFFF"/>
    <path d="M57 53 H74 V60 C78 54 85 51 93 51 C107 51 114 60 114 76 V103 H96 V79
             C96 71 93 67 87 67 C80 67 75 72 75 80 V103 H57 Z" fill="#FFFFFF"/>`);
}

function iconInsta() {
  // The gradient's centre lies just below the tile (cy 1.05, in fractions of its height), so the
  // colours spread upwards from the lower left. The id "g" is used by the website icon as well;
  // this does not clash because each picture is rendered in a document of its own.
  return svg(128, 128, `
    <defs>
      <radialGradient id="g" cx="0.25" cy="1.05" r="1.25">
        <stop offset="0" stop-color="#FFD54F"/>
        <stop offset="0.28" stop-color="#FF8A3D"/>
        <stop offset="0.55" stop-color="#F0346F"/>
        <stop offset="0.8" stop-color="#B83AB8"/>
        <stop offset="1" stop-color="#5B51D8"/>
      </radialGradient>
    </defs>
    <rect x="6" y="6" width="116" height="116" rx="30" fill="url(#g)"/>
    <rect x="28" y="28" width="72" height="72" rx="22" fill="none" stroke="#FFFFFF" stroke-width="8.5"/>
    <circle cx="64" cy="64" r="17" fill="none" stroke="#FFFFFF" stroke-width="8.5"/>
    <circle cx="86" cy="42" r="5.5" fill="#FFFFFF"/>`);
}

function iconYouTube() {
  // The triangle has a stroke in its own fill colour with round joins, which is what rounds its
  // corners.
  return svg(128, 128, `
    <rect x="6" y="24" width="116" height="80" rx="24" fill="#FF0000"/>
    <path d="M52 44 L86 64 L52 84 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>`);
}

function iconWebsite() {
  // The globe's lines follow its circle of radius 42 around (64, 64): the axis and the equator run
  // from 22 to 106, and the two curved parallels end at about the circle's edge, near x 29 and 99.
  // A change of the radius means moving them all.
  return svg(128, 128, `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#42A5F5"/>
        <stop offset="1" stop-color="#1565C0"/>
      </linearGradient>
    </defs>
    <circle cx="64" cy="64" r="58" fill="url(#g)"/>
    <g fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round">
      <circle cx="64" cy="64" r="42"/>
      <ellipse cx="64" cy="64" rx="18" ry="42"/>
      <path d="M64 22 V106"/>
      <path d="M22 64 H106"/>
      <path d="M29 42 C50 49 78 49 99 42"/>
      <path d="M29 86 C50 79 78 79 99 86"/>
    </g>`);
}

function iconMail() {
  // The envelope is filled white because the picture has no background; without the fill the page
  // behind would show through.
  return svg(128, 128, `
    <rect x="10" y="26" width="108" height="76" rx="12" fill="#FFFFFF" stroke="#D93025" stroke-width="6"/>
    <path d="M18 36 L64 70 L110 36" fill="none" stroke="#D93025" stroke-width="7"
          stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M18 92 L50 62 M110 92 L78 62" fill="none" stroke="#F28B82" stroke-width="5" stroke-linecap="round"/>`);
}

// ---------------------------------------------------------------------------
// Rocket launch background, 1080x1920
// ---------------------------------------------------------------------------
function rng(seed) {
  // The state is kept in the closure, as an unsigned 32-bit number, so each call of rng() gives an
  // independent sequence. The same seed gives the same sequence, which keeps the picture the same
  // from run to run; Math.random would change it each time.
  let s = seed >>> 0;
  return () => {
    // The product stays exact in a double: the state is below 2^32 and the multiplier below 2^21,
    // so the result is below 2^53. A larger multiplier could lose the low bits that the unsigned
    // shift is meant to keep.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to, but not including, 1.
    return s / 4294967296;
  };
}

/**
 * Builds the stars and the smoke puffs as lists of circles first, then joins them into the fixed
 * drawing. Both lists come from seeded generators, so the scene is reproducible.
 */
function rocketScene() {
  const W = 1080;
  const H = 1920;
  const rand = rng(20240611);
  const stars = [];
  // The cap on tries makes the loop end even if the zones kept free were widened until too few
  // places remain; the scene then has fewer than 70 stars.
  let tries = 0;
  while (stars.length < 70 && tries < 2000) {
    tries++;
    const x = Math.round(rand() * W);
    // Stars stop at y 1500, above the cloud bank, whose highest circle reaches up to 1740 - 160 =
    // 1580.
    const y = Math.round(rand() * 1500);
    // keep the text area (upper-left) quiet
    if (x < 620 && y < 640) continue;
    // keep clear of the rocket body
    if (x > 330 && x < 830 && y > 560 && y < 1500) continue;
    // Radii run from 0.9 to 3.5 and opacities from 0.45 to 1. These two numbers are drawn only for
    // a star that is kept, so a change to the free zones shifts the sequence and with it the stars
    // that follow.
    const r = (0.9 + rand() * 2.6).toFixed(1);
    const o = (0.45 + rand() * 0.55).toFixed(2);
    stars.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="${o}"/>`);
  }
  // A four-pointed star around its own origin, 24 units from tip to tip before scaling, so 1.6
  // gives about 38 pixels. Sparkles are placed by hand and skip the zone checks of the loop above;
  // the four positions used below lie outside both zones.
  const sparkle = (x, y, s) =>
    `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -12 L3 -3 L12 0 L3 3 L0 12 L-3 3 L-12 0 L-3 -3 Z" fill="#FFFFFF"/>`;

  // smoke puffs trailing from the nozzle down into the cloud bank
  const puffs = [];
  // A generator apart from the one for the stars, so that changing the number of stars leaves the
  // smoke as it is.
  const p = rng(77);
  for (let i = 0; i < 16; i++) {
    // Runs from 0 at the nozzle end to 1 in the clouds. The divisor is one less than the number of
    // puffs, so that the last one reaches exactly 1.
    const t = i / 15;
    const y = 1500 + t * 240;
    const spread = 30 + t * 220;
    // The random part lies between -1 and 1 times `spread`, around the rocket's axis at x 620. The
    // first puff stays within 30 pixels of it, the last within 250, from 370 to 870.
    const x = 620 + (p() - 0.5) * spread * 2;
    // Puffs grow from a radius of 40 to 60 at the top to 130 to 150 at the bottom. The first one,
    // at y 1500, covers the tip of the flame, which ends at 1000 + 400 * 1.3 = 1520.
    const r = 40 + t * 90 + p() * 20;
    puffs.push(`<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="#F3EEFB" opacity="${(0.75 + t * 0.25).toFixed(2)}"/>`);
  }

  // Later shapes cover earlier ones, so the order matters: smoke goes over the flame and clouds
  // over the smoke. The planet's upper half is painted again after its ring, so the ring seems to
  // pass behind it. The moon is a full disc from which the mask's black circle hides a part. The
  // hull's outline stands twice, in the clip path and in the body; both must change together, or
  // the coloured bands no longer end at its edge.
  return svg(W, H, `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#0A1240"/>
        <stop offset="0.45" stop-color="#24206B"/>
        <stop offset="0.78" stop-color="#5A2A8C"/>
        <stop offset="1" stop-color="#8E4AB0"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#FFB74D" stop-opacity="0.55"/>
        <stop offset="1" stop-color="#FFB74D" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="body" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#FFFFFF"/>
        <stop offset="0.55" stop-color="#F1F2F8"/>
        <stop offset="1" stop-color="#C9CDE0"/>
      </linearGradient>
      <linearGradient id="flame" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFF59D"/>
        <stop offset="0.4" stop-color="#FFB300"/>
        <stop offset="1" stop-color="#FF6D00" stop-opacity="0.15"/>
      </linearGradient>
      <clipPath id="bodyClip">
        <path d="M0 -300 C90 -220 110 -80 100 100 L-100 100 C-110 -80 -90 -220 0 -300 Z"/>
      </clipPath>
    </defs>

    <rect width="${W}" height="${H}" fill="url(#sky)"/>

    <!-- stars -->
    ${stars.join('\n    ')}
    ${sparkle(905, 250, 1.6)}
    ${sparkle(180, 1000, 1.2)}
    ${sparkle(960, 1180, 1.0)}
    ${sparkle(880, 760, 0.8)}

    <!-- crescent moon -->
    <mask id="moonCut">
      <rect x="-80" y="-80" width="160" height="160" fill="#FFFFFF"/>
      <circle cx="26" cy="-16" r="56" fill="#000000"/>
    </mask>
    <g transform="translate(900 470)">
      <circle r="62" fill="#FFF3C4" mask="url(#moonCut)"/>
    </g>

    <!-- small ringed planet -->
    <g transform="translate(170 1260) rotate(-18)">
      <circle r="44" fill="#7E57C2"/>
      <path d="M-44 0 A44 44 0 0 0 44 0 Z" fill="#5E35B1"/>
      <ellipse rx="78" ry="16" fill="none" stroke="#B39DDB" stroke-width="6"/>
      <path d="M-44 -2 A44 44 0 0 1 44 -2" fill="#7E57C2"/>
    </g>

    <!-- speed lines -->
    <g stroke="#FFFFFF" stroke-linecap="round" opacity="0.35">
      <path d="M380 760 V900" stroke-width="5"/>
      <path d="M345 980 V1060" stroke-width="4"/>
      <path d="M860 820 V980" stroke-width="5"/>
      <path d="M895 1040 V1110" stroke-width="4"/>
    </g>

    <!-- engine glow -->
    <ellipse cx="620" cy="1330" rx="230" ry="260" fill="url(#glow)"/>

    <!-- rocket -->
    <g transform="translate(620 1000) scale(1.3)">
      <!-- flame -->
      <path d="M-54 138 C-66 220 -26 300 0 400 C26 300 66 220 54 138 Z" fill="url(#flame)"/>
      <path d="M-30 138 C-36 190 -14 250 0 300 C14 250 36 190 30 138 Z" fill="#FFF8E1"/>
      <!-- fins -->
      <path d="M-96 10 C-140 40 -172 90 -176 190 L-100 140 Z" fill="#FF5252"/>
      <path d="M96 10 C140 40 172 90 176 190 L100 140 Z" fill="#E53935"/>
      <!-- nozzle -->
      <path d="M-62 98 H62 L48 142 H-48 Z" fill="#546E7A"/>
      <!-- body -->
      <path d="M0 -300 C90 -220 110 -80 100 100 L-100 100 C-110 -80 -90 -220 0 -300 Z" fill="url(#body)"/>
      <g clip-path="url(#bodyClip)">
        <rect x="-120" y="-320" width="240" height="150" fill="#FF5252"/>
        <rect x="0" y="-320" width="120" height="150" fill="#E53935"/>
        <rect x="-120" y="-172" width="240" height="10" fill="#FFB300"/>
        <rect x="-120" y="62" width="240" height="38" fill="#3949AB"/>
        <rect x="0" y="62" width="120" height="38" fill="#303F9F"/>
      </g>
      <!-- window -->
      <circle cx="0" cy="-62" r="44" fill="#90A4AE"/>
      <circle cx="0" cy="-62" r="33" fill="#29B6F6"/>
      <path d="M-18 -74 A22 22 0 0 1 6 -88" fill="none" stroke="#E1F5FE" stroke-width="7" stroke-linecap="round"/>
    </g>

    <!-- smoke trail -->
    ${puffs.join('\n    ')}

    <!-- cloud bank -->
    <g fill="#E6DDF5">
      <circle cx="60" cy="1760" r="150"/>
      <circle cx="270" cy="1740" r="130"/>
      <circle cx="480" cy="1770" r="140"/>
      <circle cx="760" cy="1750" r="150"/>
      <circle cx="1000" cy="1740" r="160"/>
    </g>
    <g fill="#F7F3FD">
      <circle cx="-20" cy="1860" r="170"/>
      <circle cx="200" cy="1830" r="140"/>
      <circle cx="420" cy="1860" r="150"/>
      <circle cx="640" cy="1830" r="160"/>
      <circle cx="880" cy="1850" r="150"/>
      <circle cx="1090" cy="1840" r="160"/>
      <rect x="0" y="1850" width="${W}" height="70"/>
    </g>`);
}

// ---------------------------------------------------------------------------
// Page headers of the help, contact and counselling pages (JPEG, 1080x540): a coloured field
// with the emblem and a few soft shapes; the page draws its title over the lower left.
// ---------------------------------------------------------------------------
function pageHeader(top, bottom, accent) {
  // The gradient runs from `top` in the upper left corner to `bottom` in the lower right. The
  // circles may reach past the field, where the SVG's edge cuts them. The emblem covers x 760 to
  // 1000 and y 150 to 390, clear of the lower left, where the title goes.
  return svg(1080, 540, `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${top}"/>
        <stop offset="1" stop-color="${bottom}"/>
      </linearGradient>
      ${emblemDefs('e', '#FFB300', '#E65100')}
    </defs>
    <rect width="1080" height="540" fill="url(#bg)"/>
    <circle cx="920" cy="90" r="210" fill="${accent}" fill-opacity="0.25"/>
    <circle cx="140" cy="520" r="260" fill="#FFFFFF" fill-opacity="0.08"/>
    <circle cx="640" cy="470" r="120" fill="${accent}" fill-opacity="0.18"/>
    <g transform="translate(760 150) scale(1.2)">${emblem('e', { ringWidth: 6 })}</g>`);
}

// ---------------------------------------------------------------------------
const jobs = [
  { file: 'logotitle.png', w: 512, h: 512, svg: logoTitle() },
  { file: 'splash-icon.png', w: 512, h: 512, svg: logoTitle() },
  { file: 'icon.png', w: 1024, h: 1024, svg: appIcon() },
  { file: 'favicon.png', w: 48, h: 48, svg: favicon() },
  { file: 'zuvilogo.jpg', w: 1024, h: 512, svg: wideLogo(), jpeg: true },
  { file: 'rocketImage.png', w: 1080, h: 1920, svg: rocketScene() },
  { file: 'facebooklogo.png', w: 128, h: 128, svg: iconFacebook() },
  { file: 'linkedin.png', w: 128, h: 128, svg: iconLinkedIn() },
  { file: 'instalogo.png', w: 128, h: 128, svg: iconInsta() },
  { file: 'youtubelogo.png', w: 128, h: 128, svg: iconYouTube() },
  { file: 'websitelogo.png', w: 128, h: 128, svg: iconWebsite() },
  { file: 'gmaillogo.png', w: 128, h: 128, svg: iconMail() },
  { file: 'helpingPage.jpg', w: 1080, h: 540, svg: pageHeader('#1E88E5', '#0D47A1', '#90CAF9'), jpeg: true },
  { file: 'contactPage.jpg', w: 1080, h: 540, svg: pageHeader('#26A69A', '#00695C', '#B2DFDB'), jpeg: true },
  { file: 'counseling.jpg', w: 1080, h: 540, svg: pageHeader('#7E57C2', '#4527A0', '#D1C4E9'), jpeg: true },
];

// ---------------------------------------------------------------------------
// Demo pictures: flat cards with a title, and a few figures for questions and answers.
// ---------------------------------------------------------------------------
// Flat colours keep the files small.
function card(w, h, title, subtitle, [light, dark]) {
  // The title's size is the smaller of a fifth of the height and what fits 86% of the width,
  // taking a letter as 0.6 of the font size. "Demo School Test" has 16 letters on 640x320: min(64,
  // 550.4 / 9.6) gives 57. A short title such as "Zuvi" is held to 64 by the height. The
  // subtitle's width is not considered, so it must be kept short by hand.
  const size = Math.round(Math.min(h / 5, (w * 0.86) / (title.length * 0.6)));
  // Title and subtitle go into the markup as they are, so a character with a meaning there, such
  // as an ampersand, has to be passed already escaped.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <rect width="${w}" height="${h}" fill="${dark}"/>
    <circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.42}" fill="${light}"/>
    <circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.3}" fill="${light}" opacity="0.6"/>
    <text x="${w * 0.07}" y="${h * 0.52}" font-family="${FONT}" font-weight="700" font-size="${size}" fill="#FFFFFF">${title}</text>
    <text x="${w * 0.07}" y="${h * 0.52 + size * 1.1}" font-family="${FONT}" font-size="${Math.round(size * 0.55)}" fill="#FFFFFF" opacity="0.9">${subtitle}</text>
  </svg>`;
}

function tile(w, letter, [, dark]) {
  // SVG places text by its baseline, so y is 64% rather than 50% to bring the letter near the
  // middle. The area outside the rounded corners stays transparent in the PNG. Of the colour pair
  // only the dark one is used.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}" viewBox="0 0 ${w} ${w}">
    <rect width="${w}" height="${w}" rx="${w * 0.18}" fill="${dark}"/>
    <text x="50%" y="64%" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${w * 0.5}" fill="#FFFFFF">${letter}</text>
  </svg>`;
}

function figure(w, h, body) {
  // The white field is painted before `body`, so the dark lines stay readable on a page of any
  // colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <rect width="${w}" height="${h}" fill="#FFFFFF"/>${body}</svg>`;
}

/**
 * A set of attributes to put inside a tag, not a colour. The parameters `ink` and `line` of
 * emblemArt() hide the consts of the same names in this part of the module, so the emblem does not
 * depend on them.
 */
const ink = 'stroke="#37474F" stroke-width="4" fill="none"';
const shapes = figure(400, 200, `
  <polygon points="70,150 120,50 170,150" ${ink}/>
  <rect x="215" y="60" width="80" height="80" ${ink}/>
  <circle cx="345" cy="100" r="40" ${ink}/>`);

function flag(w, h, colours, wheel) {
  // The stripes are horizontal and share the height equally: 120 gives 40 each for three colours
  // and 60 each for two.
  const band = h / colours.length;
  const stripes = colours.map((c, i) => `<rect y="${i * band}" width="${w}" height="${band}" fill="${c}"/>`).join('');
  // The wheel sits at the centre of the flag, which is the middle of a stripe only for an odd
  // number of colours. Its radius of 0.42 of a stripe (16.8 of 40) keeps it inside that stripe.
  // The twelve spokes are 30 degrees apart.
  const centre = wheel
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${band * 0.42}" fill="none" stroke="#1A237E" stroke-width="3"/>
       ${Array.from({ length: 12 }, (_, i) => {
         const a = (i * Math.PI) / 6;
         return `<line x1="${w / 2}" y1="${h / 2}" x2="${w / 2 + Math.cos(a) * band * 0.42}" y2="${h / 2 + Math.sin(a) * band * 0.42}" stroke="#1A237E" stroke-width="1.5"/>`;
       }).join('')}`
    : '';
  // The border comes last so that the stripes do not cover it. Half of its width falls outside the
  // picture, which leaves a line of 1 pixel, enough to set a white stripe off from a white page.
  return figure(w, h, stripes + centre + `<rect width="${w}" height="${h}" fill="none" stroke="#90A4AE" stroke-width="2"/>`);
}

function axes(body) {
  // Fixes the scale that `body` has to use: the origin is at pixel (40, 260), one unit is 35
  // pixels to the right and 30 pixels up. So the point (3, 6) is drawn at (40 + 105, 260 - 180) =
  // (145, 80). The grid covers 0 to 8 on both axes.
  return figure(360, 300, `
    <g stroke="#B0BEC5" stroke-width="1">${Array.from({ length: 9 }, (_, i) => `<line x1="${40 + i * 35}" y1="20" x2="${40 + i * 35}" y2="260"/><line x1="40" y1="${260 - i * 30}" x2="320" y2="${260 - i * 30}"/>`).join('')}</g>
    <line x1="40" y1="260" x2="330" y2="260" stroke="#37474F" stroke-width="2.5"/>
    <line x1="40" y1="270" x2="40" y2="12" stroke="#37474F" stroke-width="2.5"/>
    <text x="334" y="266" font-family="${FONT}" font-size="16" fill="#37474F">x</text>
    <text x="30" y="14" font-family="${FONT}" font-size="16" fill="#37474F">y</text>${body}`);
}

/**
 * In the units of axes() this runs from (0, 0) to (4, 8), the line y = 2x.
 */
const line = '<line x1="40" y1="260" x2="180" y2="20" stroke="#1565C0" stroke-width="4"/>';
/**
 * Draws the question's own line again and adds the slope triangle through (1, 2), (3, 2) and (3,
 * 6): 2 to the right, 4 up. The labels are fixed text, so a different `line` needs new corners and
 * new numbers here.
 */
const lineAnswer = `${line}
  <polyline points="75,200 145,200 145,80" fill="none" stroke="#E65100" stroke-width="3" stroke-dasharray="8 5"/>
  <text x="96" y="222" font-family="${FONT}" font-size="18" fill="#E65100">run 2</text>
  <text x="152" y="146" font-family="${FONT}" font-size="18" fill="#E65100">rise 4</text>
  <text x="200" y="60" font-family="${FONT}" font-size="20" font-weight="700" fill="#1565C0">slope = 4 / 2 = 2</text>`;

/**
 * Blade and central vein both start at (80, 200); move the two together.
 */
const leaf = figure(360, 240, `
  <circle cx="300" cy="52" r="30" fill="#FFCA28"/>
  <path d="M80 200 C70 110 150 50 270 60 C260 170 180 220 80 200 Z" fill="#66BB6A" stroke="#2E7D32" stroke-width="4"/>
  <path d="M80 200 C140 150 200 110 262 68" fill="none" stroke="#2E7D32" stroke-width="3"/>`);

/**
 * What goes in stands at the left and what comes out at the right. The leaf has its own path here
 * and does not follow changes to `leaf`.
 */
const photosynthesis = figure(420, 260, `
  <circle cx="360" cy="50" r="30" fill="#FFCA28"/>
  <path d="M150 210 C140 130 200 80 290 90 C280 180 220 220 150 210 Z" fill="#66BB6A" stroke="#2E7D32" stroke-width="4"/>
  <g font-family="${FONT}" font-size="17" fill="#37474F">
    <text x="18" y="70">CO2 + H2O</text><text x="18" y="240">+ light</text>
    <text x="300" y="200">glucose</text><text x="300" y="224">+ O2</text></g>
  <path d="M110 78 L170 120" stroke="#546E7A" stroke-width="3"/>
  <path d="M260 170 L300 188" stroke="#546E7A" stroke-width="3"/>`);

// The forum's two question figures: the area between y = x^2 and y = 2x, and a ball thrown upwards.
const parabola = figure(400, 300, `
  <g stroke="#B0BEC5" stroke-width="1">${Array.from({ length: 7 }, (_, i) => `<line x1="${60 + i * 50}" y1="20" x2="${60 + i * 50}" y2="260"/>`).join('')}</g>
  <line x1="40" y1="260" x2="380" y2="260" stroke="#37474F" stroke-width="2.5"/>
  <line x1="60" y1="280" x2="60" y2="14" stroke="#37474F" stroke-width="2.5"/>
  <path d="M60 260 ${Array.from({ length: 21 }, (_, i) => { const x = i / 10; return `L${60 + x * 100} ${260 - x * x * 55}`; }).join(' ')} L60 260 Z" fill="#FFE0B2"/>
  <path d="M60 260 ${Array.from({ length: 25 }, (_, i) => { const x = i / 10; return `L${60 + x * 100} ${260 - x * x * 55}`; }).join(' ')}" fill="none" stroke="#1565C0" stroke-width="4"/>
  <line x1="60" y1="260" x2="300" y2="-4" stroke="#E65100" stroke-width="4"/>
  <g font-family="${FONT}" font-size="18"><text x="292" y="56" fill="#1565C0">y = x²</text><text x="90" y="150" fill="#E65100">y = 2x</text>
  <text x="255" y="282" fill="#37474F">2</text><text x="385" y="266" fill="#37474F">x</text><text x="48" y="14" fill="#37474F">y</text></g>`);

/**
 * One ball at two heights: faded at the start, just above the ground, and solid at the top. The
 * dashed path is painted before them, so the balls cover its ends.
 */
const ball = figure(400, 300, `
  <line x1="20" y1="270" x2="380" y2="270" stroke="#8D6E63" stroke-width="6"/>
  <path d="M200 262 L200 70" stroke="#B0BEC5" stroke-width="3" stroke-dasharray="8 6"/>
  <circle cx="200" cy="55" r="22" fill="#EF5350" stroke="#B71C1C" stroke-width="3"/>
  <circle cx="200" cy="240" r="22" fill="#EF5350" opacity="0.35"/>
  <path d="M240 120 L240 200 M230 186 L240 204 L250 186" stroke="#1565C0" stroke-width="4" fill="none"/>
  <path d="M150 220 L150 140 M140 154 L150 136 L160 154" stroke="#43A047" stroke-width="4" fill="none"/>
  <g font-family="${FONT}" font-size="18"><text x="232" y="50" fill="#37474F">top: v = 0</text>
  <text x="252" y="168" fill="#1565C0">a = g</text><text x="40" y="184" fill="#43A047">thrown up</text></g>`);

const units = figure(480, 240, `
  <g font-family="${FONT}" fill="#37474F">
    <text x="40" y="90" font-size="34">5 m/s × 4 s = 20 m</text>
    <text x="40" y="160" font-size="22" fill="#2E7D32">m/s × s = m  ✓</text>
    <text x="40" y="200" font-size="22" fill="#C62828">m/s × s = m/s²  ✗</text></g>`);

/**
 * Not created here: the rendering loop makes the folder of each picture just before writing it.
 */
const seedOut = path.resolve(here, '..', 'seed', 'storage');
/**
 * Each palette is a pair in the order light, dark. card() uses the dark colour as background and
 * the light one for the circles, while tile() takes the second entry only, so the order must be
 * kept.
 */
const amber = ['#FFB300', '#E65100'];
const blue = ['#42A5F5', '#1565C0'];
const green = ['#66BB6A', '#2E7D32'];
const grey = ['#90A4AE', '#455A64'];
const purple = ['#AB47BC', '#4527A0'];
/**
 * Each row is file, width, height and drawing, read by position. The size stands both in the row
 * and in the drawing's own call, and the two must agree, or the image is cut off or gets an empty
 * margin. The mock tests alternate: green for 1, 3 and 5, blue for 2 and 4.
 */
const seedJobs = [
  ['banners/school-test.png', 640, 320, card(640, 320, 'Demo School Test', 'Science, class 10', amber)],
  ['banners/practice-quiz.png', 640, 320, card(640, 320, 'Weekly Physics Quiz', 'Motion in a straight line', blue)],
  ['banners/outside-quiz.png', 640, 320, card(640, 320, 'Olympiad Warm-up', 'Mathematics', purple)],
  ['banners/closed-quiz.png', 640, 320, card(640, 320, 'Chemistry Sprint', 'Atomic structure', grey)],
  ['banners/closed-school-test.png', 640, 320, card(640, 320, 'Mid-term School Test', 'Mathematics, class 9', grey)],
  ['banners/closed-outside-quiz.png', 640, 320, card(640, 320, 'Reasoning Challenge', 'Logical reasoning', grey)],
  ['tests/short-test.png', 640, 320, card(640, 320, 'Short Test', 'Five questions, one minute', amber)],
  ['tests/weekly-test.png', 640, 320, card(640, 320, 'Weekly Test', 'All subjects of the week', blue)],
  ['tests/coming-soon.png', 640, 320, card(640, 320, 'Coming Soon', 'The next test of the series', grey)],
  ...[1, 2, 3, 4, 5].map((n) => [`tests/mock-${n}.png`, 480, 240, card(480, 240, `Mock Test ${n}`, 'Full syllabus', n % 2 ? green : blue)]),
  ['subjects/maths.png', 192, 192, tile(192, '∑', blue)],
  ['subjects/physics.png', 192, 192, tile(192, 'F', amber)],
  ['subjects/videos.png', 192, 192, tile(192, '▶', purple)],
  ['subjects/chemistry.png', 192, 192, tile(192, 'H₂O', green)],
  ['quizzes/maths.png', 96, 96, tile(96, 'M', blue)],
  ['quizzes/science.png', 96, 96, tile(96, 'S', green)],
  ['quizzes/physics.png', 96, 96, tile(96, 'P', amber)],
  ['questions/shapes.png', 400, 200, shapes],
  ['questions/flag-a.png', 200, 120, flag(200, 120, ['#E53935', '#FFFFFF', '#43A047'], false)],
  ['questions/flag-b.png', 200, 120, flag(200, 120, ['#FF9933', '#FFFFFF', '#138808'], false)],
  ['questions/flag-c.png', 200, 120, flag(200, 120, ['#1E88E5', '#FDD835'], false)],
  ['questions/flag-d.png', 200, 120, flag(200, 120, ['#1E88E5', '#FFFFFF', '#43A047'], true)],
  ['questions/line.png', 360, 300, axes(line)],
  ['questions/line-answer.png', 360, 300, axes(lineAnswer)],
  ['questions/leaf.png', 360, 240, leaf],
  ['questions/photosynthesis.png', 420, 260, photosynthesis],
  ['forum/parabola.png', 400, 300, parabola],
  ['forum/ball.png', 400, 300, ball],
  ['info/counselling-session.png', 640, 360, card(640, 360, 'Talk to a counsellor', 'Free, by phone, within two days', purple)],
  ['info/school-programme.png', 640, 320, card(640, 320, 'Zuvi for Schools', 'Online tests for classes 9 to 12', green)],
  ['info/about.png', 640, 320, card(640, 320, 'Zuvi', 'Education for All', amber)],
  ['info/partners.png', 640, 320, card(640, 320, 'Partnerships', 'Schools and coaching institutes', blue)],
  ['info/exam-calendar.png', 640, 320, card(640, 320, 'Exam calendar', 'Entrance examinations in May', grey)],
  ['info/units.png', 480, 240, units],
  ['institutes/bright-minds.png', 360, 720, card(360, 720, 'Bright Minds', 'Academy', blue)],
  ['institutes/green-valley.png', 360, 720, card(360, 720, 'Green Valley', 'School', green)],
  ['institutes/sharma-classes.png', 360, 720, card(360, 720, 'Sharma Classes', 'Maths and physics', amber)],
  ['institutes/kiran-academy.png', 360, 720, card(360, 720, 'Kiran Academy', 'Entrance coaching', purple)],
];
// Puts the demo pictures in the same queue as the artwork, with their own folder and label. They
// carry no `jpeg` mark, so they are written as PNG. Inside this loop `svg` is the finished text of
// a row, not the helper function.
for (const [file, w, h, svg] of seedJobs) jobs.push({ file, w, h, svg, dir: seedOut, label: 'seed/storage' });

/**
 * The first two entries are Node and the script itself. The names that follow must equal a job's
 * `file` exactly, with its subfolder for demo pictures, as in "banners/school-test.png".
 */
const only = process.argv.slice(2);

/**
 * playwright-core brings no browser of its own, so the path has to be given. By this point all
 * drawings exist as text; the browser only turns them into images.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

// The browser is a separate process, so it is closed even if a picture fails. The error still ends
// the script, and the files written before it remain.
try {
  // One CSS pixel becomes one image pixel. A factor of 2 would write the 512x512 logo as
  // 1024x1024.
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const page = await context.newPage();
  for (const job of jobs) {
    // With no names given, everything is rendered.
    if (only.length && !only.includes(job.file)) continue;
    // A screenshot takes in just the viewport, so this sets the size of the image.
    await page.setViewportSize({ width: job.w, height: job.h });
    // Removes what would shift or spoil the capture: the body's default margin, scrollbars, and
    // the gap that an inline element leaves below itself. The transparent background lets the
    // icons keep their clear areas.
    const html = `<!doctype html><html><head><meta charset="utf-8"><style>
      html,body{margin:0;padding:0;background:transparent;overflow:hidden}
      svg{display:block}
    </style></head><body>${job.svg}</body></html>`;
    // Replaces the whole document, so one page serves all jobs in turn and nothing of the previous
    // picture is left.
    await page.setContent(html, { waitUntil: 'load' });
    const target = path.join(job.dir ?? outDir, job.file);
    // Needed for the demo pictures, whose names include subfolders such as "banners" or
    // "questions".
    mkdirSync(path.dirname(target), { recursive: true });
    if (job.jpeg) {
      // Playwright accepts `quality` for JPEG but not for PNG, so the two formats need separate
      // calls.
      await page.screenshot({ path: target, type: 'jpeg', quality: 90 });
    } else {
      // Without `omitBackground` the browser puts white behind the page, and the transparent logos
      // and icons would get a white box.
      await page.screenshot({ path: target, type: 'png', omitBackground: true });
    }
    console.log(`wrote ${job.label ?? 'assets'}/${job.file} (${job.w}x${job.h})`);
  }
} finally {
  await browser.close();
}
