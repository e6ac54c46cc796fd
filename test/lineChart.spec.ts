/*
 * Checks the pure part of the views chart, without a canvas: the answer is reduced to its line
 * data, the line data give the vertical range, and both end up in a Chart.js configuration. The
 * range is tested on its own and again inside the configuration, so the two cannot drift apart.
 * Callbacks for tooltips and axis ticks are taken out of the configuration and called directly, as
 * Chart.js would do while drawing.
 */
import { describe, expect, it } from 'vitest'
import type { TooltipItem } from 'chart.js'
import { chartLine, lineChartConfig, tooltipLine, yRange } from '@/common/lineChart'
import { chartReply, lineData } from './helpers/fixtures'

/**
 * Each argument becomes one series, named s0, s1 and so on, so a row can spread its extremes over
 * several series.
 */
const series = (...data: (number | string | null)[][]) => lineData({ series: data.map((d, i) => ({ name: `s${i}`, data: d })) })

describe('the views chart', () => {
  it.each([
    ['data 5…140: down to 5, up to 140', series([5, 60], [140, 20]), { min: 5, max: 140, stepSize: 27 }],
    ['data 20…60: 10 to 100', series([20, 60]), { min: 10, max: 100, stepSize: 18 }],
    ['a span that 5 does not divide: up to the next whole step', series([12, 123]), { min: 10, max: 125, stepSize: 23 }],
    ['numeric texts count, empty values do not', series(['3', null, '', 'x', 101]), { min: 3, max: 103, stepSize: 20 }],
    ['no values at all', lineData({ series: [] }), { min: 10, max: 100, stepSize: 18 }],
    ['a broken series list', lineData({ series: null }), { min: 10, max: 100, stepSize: 18 }],
  ])('vertical axis, %s', (_, line, range) => {
    // The range starts at 10 or at the smallest value below it, and reaches at least 100. It is
    // then cut into five whole steps, rounded up: for 12 and 123 the span 10 to 123 is 113, a
    // fifth is 22.6, the step becomes 23 and the top 10 + 5 × 23 = 125. Without usable values the
    // span is 10 to 100.
    expect(yRange(line)).toEqual(range)
    const y = lineChartConfig(line).options!.scales!.y as { min: number; max: number; ticks: { stepSize: number } }
    expect([y.min, y.max, y.ticks.stepSize]).toEqual([range.min, range.max, range.stepSize])
  })

  it('a tooltip line is the category, a blank, the series, a colon and the value; no title line', () => {
    const config = lineChartConfig(lineData())
    const callbacks = config.options!.plugins!.tooltip!.callbacks!
    const item = { label: '12-01', dataset: { label: '浏览量' }, raw: 35 } as unknown as TooltipItem<'line'>
    // Called with null as `this`, so the callback has to work from the item alone and not from the
    // tooltip that Chart.js binds.
    expect((callbacks.label as (i: TooltipItem<'line'>) => string).call(null as never, item)).toBe('12-01 浏览量:35')
    expect((callbacks.title as (i: TooltipItem<'line'>[]) => string).call(null as never, [item])).toBe('')
    expect(tooltipLine('12-02', '访客数', '7')).toBe('12-02 访客数:7')
  })

  it('draws categories and series as given, smooth, with points, legend and value labels, dashed grids, font 11, fixed size, animated', () => {
    const line = lineData({ categories: ['12-01', '12-02'], series: [{ name: '浏览量', data: [35, '20'] }, { name: '访客数', data: [3, 4] }] })
    const config = lineChartConfig(line)
    expect(config.type).toBe('line')
    expect(config.data.labels).toEqual(['12-01', '12-02'])
    expect(config.data.datasets).toEqual([
      { label: '浏览量', data: [35, '20'] },
      { label: '访客数', data: [3, 4] },
    ])
    // Chart.js is handed copies: it hooks into the arrays it draws
    expect(config.data.labels).not.toBe(line.categories)
    const o = config.options!
    // An empty event list keeps Chart.js from listening on the canvas itself, so tooltips have to
    // be set from outside.
    expect([o.responsive, o.devicePixelRatio, o.events]).toEqual([false, 1, []])
    expect(o.animation).not.toBe(false)
    expect(o.elements!.line!.tension).toBeGreaterThan(0)
    expect(o.elements!.point!.radius).toBeGreaterThan(0)
    expect(o.plugins!.legend!.display).toBe(true)
    expect(o.plugins!.legend!.labels!.font).toEqual({ size: 11 })
    for (const axis of ['x', 'y'] as const) {
      const scale = o.scales![axis] as { grid: { display: boolean }; border: { dash: number[] }; ticks: { font: unknown } }
      expect([scale.grid.display, scale.border.dash, scale.ticks.font]).toEqual([true, [8, 8], { size: 11 }])
    }
    expect(config.plugins!.map((p) => p.id)).toEqual(['whiteBackground', 'valueLabels'])
  })

  it('whole numbers on the vertical axis, and no colours of the app: the Colors plugin paints the lines', () => {
    const config = lineChartConfig(series([5, 140]))
    const y = config.options!.scales!.y as { ticks: { callback: (v: number | string) => string } }
    // Ticks are rounded to the nearest whole number, and a numeric text such as '86.6' is accepted
    // too.
    expect([32.4, 59, '86.6'].map((v) => y.ticks.callback(v))).toEqual(['32', '59', '87'])
    expect(config.options!.plugins!.colors).toEqual({ enabled: true })
    const keys: string[] = []
    // The replacer serves only to collect the keys at every depth. It must return v, since
    // JSON.stringify goes on into whatever the replacer returns.
    JSON.stringify(config, (k, v: unknown) => (keys.push(k), v))
    // A key such as borderColor or backgroundColor anywhere in the configuration would match here
    // and fail the test.
    expect(keys.filter((k) => /colou?r/i.test(k))).toEqual(['colors'])
  })

  it.each([
    ['an answer with LineA', chartReply(), lineData()],
    ['an answer without LineA', chartReply(null), null],
    ['data null', { data: null }, null],
    ['LineA no object', { data: { LineA: 'x' } }, null],
    ['no answer', null, null],
    ['a text', '<html>', null],
  ])('%s', (_, reply, line) => {
    expect(chartLine(reply)).toEqual(line)
  })
})
