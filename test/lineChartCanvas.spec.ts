// LineChart.vue over a recording stand-in of Chart.js: happy-dom's canvas has no 2D context, so
// the component's own part (when it draws, what it replaces, what a touch does) is tested here.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { LineData } from '@/api/shuju-controller'
import LineChart from '@/components/LineChart.vue'
import { lineData } from './helpers/fixtures'

const charts = vi.hoisted(() => [] as FakeChartLike[])

interface FakeChartLike {
  config: { data: { labels: unknown[] } }
  size: [number, number]
  destroyed: boolean
  updates: number
  tooltip: { active: unknown[]; at: unknown }
}

vi.mock('chart.js', async (importOriginal) => {
  const real = await importOriginal<typeof import('chart.js')>()
  class FakeChart implements FakeChartLike {
    static register = vi.fn()
    destroyed = false
    updates = 0
    size: [number, number]
    tooltip = {
      active: [] as unknown[],
      at: null as unknown,
      setActiveElements: (els: unknown[], at: unknown) => Object.assign(this.tooltip, { active: els, at }),
    }
    constructor(
      ctx: { canvas: HTMLCanvasElement },
      public config: FakeChartLike['config'],
    ) {
      this.size = [ctx.canvas.width, ctx.canvas.height]
      charts.push(this)
    }
    getElementsAtEventForMode = () => [
      { datasetIndex: 0, index: 1, element: {} },
      { datasetIndex: 1, index: 1, element: {} },
    ]
    update = () => void this.updates++
    destroy = () => void (this.destroyed = true)
  }
  return { ...real, Chart: FakeChart }
})
vi.mock('chart.js/helpers', () => ({ getRelativePosition: () => ({ x: 40, y: 50 }) }))

function withContext(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { canvas: this } as unknown as CanvasRenderingContext2D
  })
}

const mountChart = (line: LineData | null) => mount(LineChart, { props: { canvasId: 'canvasLineA', line, width: 331, height: 373 } })

describe('the line chart on its canvas', () => {
  afterEach(() => void charts.splice(0))

  it('draws at its size in pixels; each new line replaces the chart, and the last one goes with the component', async () => {
    withContext()
    const w = mountChart(null)
    expect(w.find('canvas').attributes()).toMatchObject({ id: 'canvasLineA', width: '331', height: '373' })
    expect(charts).toHaveLength(0)
    await w.setProps({ line: lineData() })
    await w.setProps({ line: lineData({ categories: ['12-30', '12-31'] }) })
    expect(charts.map((c) => [c.config.data.labels, c.size, c.destroyed])).toEqual([
      [['12-01', '12-02', '12-03'], [331, 373], true],
      [['12-30', '12-31'], [331, 373], false],
    ])
    w.unmount()
    expect(charts[1]!.destroyed).toBe(true)
  })

  it('a line given at the start is drawn at once', () => {
    withContext()
    mountChart(lineData())
    expect(charts).toHaveLength(1)
  })

  it('a touch before any chart does nothing; then a touch or a press shows the tooltip of every series at the touch point', async () => {
    withContext()
    const w = mountChart(null)
    await w.find('canvas').trigger('touchstart')
    await w.setProps({ line: lineData() })
    const chart = charts[0]!
    expect(chart.tooltip.active).toEqual([])
    await w.find('canvas').trigger('touchstart')
    expect(chart.tooltip).toMatchObject({
      active: [
        { datasetIndex: 0, index: 1 },
        { datasetIndex: 1, index: 1 },
      ],
      at: { x: 40, y: 50 },
    })
    expect(chart.updates).toBe(1)
    await w.find('canvas').trigger('mousedown')
    expect(chart.updates).toBe(2)
  })

  it('without a 2D context (no canvas support) it draws nothing and a touch does nothing', async () => {
    const w = mountChart(lineData())
    await w.setProps({ line: lineData({ categories: ['x'] }) })
    await w.find('canvas').trigger('touchstart')
    await nextTick()
    expect(charts).toHaveLength(0)
  })
})
