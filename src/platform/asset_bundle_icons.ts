// The SVG icons' texts, each loaded when first read. In a module of its own,
// so that the start, which sets up the asset bundle, carries no line per icon.
export const svgIcons = import.meta.glob<string>('../assets/icons/*.svg', { query: '?raw', import: 'default' });
