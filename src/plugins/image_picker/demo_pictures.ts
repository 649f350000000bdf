/** The stand-in gallery: landscapes we draw ourselves, one per palette. */
const palettes: readonly (readonly [sky: string, haze: string, hills: string, ground: string, sun: string])[] = [
  ['#6fb1fc', '#d4ecff', '#4f7f6a', '#7fb069', '#ffd166'],
  ['#f6a07a', '#ffe3c2', '#8c5a7a', '#c98b6b', '#fff1a8'],
  ['#2b3a67', '#7d8bbf', '#1d2640', '#3a4a7a', '#f2f2e6'],
  ['#9ad0ec', '#eaf6fb', '#6a9bb3', '#e8d5a8', '#ffb703'],
  ['#b8e0d2', '#f1faf6', '#5c946e', '#95c8a0', '#fefae0'],
  ['#fe6a6a', '#ffd6d6', '#9b2c2c', '#e07a5f', '#fff3b0'],
  ['#8d99ae', '#edf2f4', '#4a5568', '#a3b18a', '#ffffff'],
  ['#ffafcc', '#fff0f6', '#a26769', '#cdb4db', '#ffe066'],
  ['#457b9d', '#a8dadc', '#1d3557', '#2a9d8f', '#f1faee'],
];

const WIDTH = 480;
const HEIGHT = 360;

function draw([sky, haze, hills, ground, sun]: (typeof palettes)[number], index: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const g = canvas.getContext('2d');
  if (!g) return '';
  const air = g.createLinearGradient(0, 0, 0, HEIGHT);
  air.addColorStop(0, sky);
  air.addColorStop(1, haze);
  g.fillStyle = air;
  g.fillRect(0, 0, WIDTH, HEIGHT);
  g.fillStyle = sun;
  g.beginPath();
  g.arc(120 + ((index * 53) % 240), 90, 36, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = hills;
  g.beginPath();
  g.moveTo(0, 260);
  g.lineTo(140 + index * 10, 130);
  g.lineTo(300, 250);
  g.lineTo(380 - index * 6, 160);
  g.lineTo(WIDTH, 240);
  g.lineTo(WIDTH, HEIGHT);
  g.lineTo(0, HEIGHT);
  g.fill();
  g.fillStyle = ground;
  g.fillRect(0, 280, WIDTH, HEIGHT - 280);
  return canvas.toDataURL('image/jpeg', 0.85);
}

let drawn: string[] | null = null;

/** The gallery's pictures as JPEG data URLs, drawn on first use. */
export function demoPictures(): readonly string[] {
  drawn ??= palettes.map(draw);
  return drawn;
}
