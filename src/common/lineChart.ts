// The views chart of the statistics tab and the trend page: what a "/Shuju/getChatDataForUchart"
// answer draws, as a Chart.js line chart. Everything here is plain data and small functions, so
// it is tested without a canvas; LineChart.vue hands it to Chart.js.
import type { ActiveElement, Chart, ChartConfiguration, ChartType, Plugin, Point, TooltipItem, TooltipPositionerFunction } from 'chart.js'
import type { LineData } from '@/api/shuju-controller'
import { asText as text } from './util/text'

export const CHART_FONT_SIZE = 11
/** the vertical axis: at least 10 to 100 in 5 intervals */
export const Y_MIN = 10
export const Y_MAX = 100
export const Y_INTERVALS = 5
export const GRID_DASH = [8, 8]

/** the line data of an answer; null for an answer without `data.LineA` */
export function chartLine(reply: unknown): LineData | null {
  if (reply === null || typeof reply !== 'object') return null
  const data = (reply as { data?: unknown }).data
  if (data === null || typeof data !== 'object') return null
  const line = (data as { LineA?: unknown }).LineA
  return line !== null && typeof line === 'object' ? (line as LineData) : null
}

const values = (line: LineData): number[] =>
  (Array.isArray(line.series) ? line.series : [])
    .flatMap((s) => (Array.isArray(s?.data) ? s.data : []))
    .filter((v) => v !== null && v !== '' && (typeof v === 'number' || typeof v === 'string'))
    .map(Number)
    .filter(Number.isFinite)

export interface YRange {
  min: number
  max: number
  stepSize: number
}

/**
 * The vertical axis: 10 to 100, widened to the data's lowest and highest value, in 5 whole
 * intervals; the top moves up to the next whole step when the span does not divide by 5.
 */
export function yRange(line: LineData): YRange {
  const v = values(line)
  const min = Math.floor(Math.min(Y_MIN, ...v))
  const top = Math.ceil(Math.max(Y_MAX, ...v))
  const stepSize = Math.max(1, Math.ceil((top - min) / Y_INTERVALS))
  return { min, max: min + stepSize * Y_INTERVALS, stepSize }
}

/** a line of the tooltip: "12-01 浏览量:35" */
export const tooltipLine = (category: unknown, series: unknown, value: unknown): string => `${text(category)} ${text(series)}:${text(value)}`

/** the tooltip stands where the finger touched */
export function touchPosition(this: unknown, _items: readonly ActiveElement[], eventPosition: Point): Point {
  return { x: eventPosition.x, y: eventPosition.y }
}

/** a white ground under the chart (the canvas itself is transparent) */
export const whiteBackground: Plugin<'line'> = {
  id: 'whiteBackground',
  beforeDraw(chart: Chart) {
    const { ctx, width, height } = chart
    ctx.save()
    ctx.globalCompositeOperation = 'destination-over'
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, width, height)
    ctx.restore()
  },
}

/** each point's value written above it, in its line's colour */
export const valueLabels: Plugin<'line'> = {
  id: 'valueLabels',
  afterDatasetsDraw(chart: Chart) {
    const { ctx } = chart
    ctx.save()
    ctx.font = `${CHART_FONT_SIZE}px sans-serif`
    ctx.textAlign = 'center'
    ctx.textBaseline = 'bottom'
    chart.data.datasets.forEach((ds, i) => {
      if (!chart.isDatasetVisible(i)) return
      const meta = chart.getDatasetMeta(i)
      const colour = (meta.dataset?.options as { borderColor?: unknown } | undefined)?.borderColor
      ctx.fillStyle = typeof colour === 'string' ? colour : String(chart.options.color ?? '#666')
      meta.data.forEach((pt, k) => {
        const label = text(ds.data[k])
        if (label !== '' && Number.isFinite(pt.x) && Number.isFinite(pt.y)) ctx.fillText(label, pt.x, pt.y - 5)
      })
    })
    ctx.restore()
  },
}

const font = { size: CHART_FONT_SIZE }

/**
 * The whole chart: smooth lines with their points and value labels, the legend, dashed grids,
 * the Colors plugin's palette (no colours of ours), a fixed size in pixels at pixel ratio 1 (so a
 * chart drawn while hidden shows at its size), animated. The chart takes no events of its own:
 * LineChart.vue shows the tooltip at a touch.
 */
export function lineChartConfig(line: LineData): ChartConfiguration<'line', (number | string | null)[], string> {
  const y = yRange(line)
  const series = Array.isArray(line.series) ? line.series : []
  return {
    type: 'line',
    data: {
      // copies: Chart.js watches the arrays it is given
      labels: Array.isArray(line.categories) ? [...line.categories] : [],
      datasets: series.map((s) => ({ label: text(s?.name), data: Array.isArray(s?.data) ? [...s.data] : [] })),
    },
    options: {
      responsive: false,
      devicePixelRatio: 1,
      animation: { duration: 1000 },
      events: [],
      elements: { line: { tension: 0.4 }, point: { radius: 3 } },
      layout: { padding: { top: 8, right: 12 } },
      scales: {
        x: { type: 'category', grid: { display: true }, border: { dash: GRID_DASH }, ticks: { font } },
        y: {
          type: 'linear',
          min: y.min,
          max: y.max,
          grid: { display: true },
          border: { dash: GRID_DASH },
          ticks: { stepSize: y.stepSize, font, callback: (v) => String(Math.round(Number(v))) },
        },
      },
      plugins: {
        colors: { enabled: true },
        legend: { display: true, labels: { font } },
        tooltip: {
          enabled: true,
          position: 'touchPoint',
          bodyFont: font,
          callbacks: {
            title: () => '',
            label: (item: TooltipItem<'line'>) => tooltipLine(item.label, item.dataset.label, item.raw),
          },
        },
      },
    },
    plugins: [whiteBackground, valueLabels],
  }
}

declare module 'chart.js' {
  interface TooltipPositionerMap {
    touchPoint: TooltipPositionerFunction<ChartType>
  }
}
