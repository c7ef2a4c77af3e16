// The WebGL extension ships no declarations; these are the two installers the 3-D bars use.
declare module 'echarts-gl/charts' {
  type Installer = Extract<Parameters<typeof import('echarts/core').use>[0], (...args: never[]) => unknown>
  export const Bar3DChart: Installer
}
declare module 'echarts-gl/components' {
  type Installer = Extract<Parameters<typeof import('echarts/core').use>[0], (...args: never[]) => unknown>
  export const Grid3DComponent: Installer
}
