// Metro makes a chunk of its own of what `import()` loads (in the browser; phones keep one bundle).
export const loadColorPicker = () => import('./color_picker_view');
