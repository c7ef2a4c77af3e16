// Libraries that ship no type declarations.
declare module 'echarts-gl'
