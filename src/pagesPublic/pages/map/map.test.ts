import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import type { MapPoint, MapView } from '@/platform/map'
import type { MapAddress, MapPlace } from '@/types'

const h = vi.hoisted(() => ({
  position: null as { latitude: number; longitude: number } | null,
  reverse: null as unknown as ReturnType<typeof vi.fn>,
  suggest: null as unknown as ReturnType<typeof vi.fn>,
  view: null as unknown as FakeView,
}))

// A map that moves only when told and reports a region change after each move, as leaflet does.
class FakeView implements MapView {
  at: MapPoint
  listeners: Array<() => void> = []
  controls: unknown[] = []
  constructor(at: MapPoint) {
    this.at = at
  }
  centre = () => ({ ...this.at })
  onRegionChange = (fn: () => void) => void this.listeners.push(fn)
  moveTo = (p: MapPoint) => this.drag(p)
  drag(p: MapPoint) {
    this.at = { ...p }
    for (const fn of this.listeners) fn()
  }
  size = () => ({ width: 300, height: 200 })
  addControl = (c: unknown) => void this.controls.push(c)
  setMarkers = () => undefined
  destroy = () => undefined
}

vi.mock('@/platform/location', () => ({ currentPosition: async () => h.position }))
vi.mock('@/platform/map', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/map')>()
  return {
    ...real,
    createMapView: async (_el: HTMLElement, centre: MapPoint) => (h.view = new FakeView(centre)),
    mapService: () => ({ reverseGeocode: h.reverse, suggestions: h.suggest }),
  }
})

import { $emit, $off, $on } from '@/platform/events'
import MapPicker from './map.vue'

const poi = (id: string, lng: number, lat: number): MapPlace => ({ id, name: `place ${id}`, location: `${lng},${lat}` })
const addressAt = (location: string): MapAddress[] => {
  const [longitude, latitude] = location.split(',').map(Number)
  return [{ longitude, latitude, regeocodeData: { formatted_address: `address ${location}`, addressComponent: { adcode: '110101' }, pois: [poi('P1', 116.41, 39.91)] } }]
}
const CITY = 'certificationService.getCityByRegion'
const beijing = answer({ status: 'success', data: { id: 110100, name: '北京市' } })

async function open(position: MapPoint | null = null) {
  h.position = position
  const p = mountPage(MapPicker, { answers: { [CITY]: beijing } })
  p.fire('load')
  p.fire('ready')
  p.fire('show')
  await flushPromises()
  return p
}
const geocoded = () => h.reverse.mock.calls.map((c) => (c[0] as { location: string }).location)

beforeEach(() => {
  h.reverse = vi.fn(async (q: { location: string; type: string }) => addressAt(q.location))
  h.suggest = vi.fn(async () => [poi('T1', 121.5, 31.24), { id: 'term', name: '模具' }])
})

describe('map address picker', () => {
  it('resolves the own position once, pins the centre, and confirms with the address', async () => {
    const p = await open({ latitude: 39.91, longitude: 116.4 })
    expect(h.reverse.mock.calls).toEqual([[{ location: '116.4,39.91', type: 'gcj02' }]])
    expect(p.calls(CITY)).toEqual([[{ id: '110101' }]])
    expect(h.view.controls).toEqual([{ image: '/static/images/定位.png', width: 30, height: 30, left: 135, top: 70 }])
    expect(p.wrapper.get('[data-testid="map-address"]').text()).toBe('address 116.4,39.91')
    expect(p.wrapper.get('[data-testid="map-city"]').text()).toContain('北京市')
    const heard = vi.fn()
    $on('address', heard)
    await p.wrapper.get('[data-testid="map-confirm"]').trigger('click')
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ longitude: 116.4, latitude: 39.91 }))
    expect(p.router.back).toHaveBeenCalledWith(1)
    $off('address', heard)
    p.wrapper.unmount()
  })

  it('without a position keeps the start centre and cannot confirm', async () => {
    const p = await open(null)
    expect(h.reverse).not.toHaveBeenCalled()
    expect(h.view.centre()).toEqual({ latitude: 39.909, longitude: 116.39742 })
    expect(p.wrapper.get('[data-testid="map-confirm"]').attributes('disabled')).toBeDefined()
    p.wrapper.unmount()
  })

  it('a drag, a picked place and the own position each resolve once; the picked place is highlighted', async () => {
    const p = await open(null)
    h.view.drag({ latitude: 39.92, longitude: 116.42 })
    await flushPromises()
    expect(geocoded()).toEqual(['116.42,39.92'])
    await p.wrapper.get('[data-testid="map-place"]').trigger('click')
    await flushPromises()
    expect(geocoded()).toEqual(['116.42,39.92', '116.41,39.91'])
    expect(h.view.centre()).toEqual({ latitude: 39.91, longitude: 116.41 })
    expect(p.wrapper.get('[data-testid="map-place"]').classes()).toContain('tvn-map__place--picked')
    // The own-position button moves the map; its region change resolves the point once.
    h.position = { latitude: 39.95, longitude: 116.3 }
    await p.wrapper.get('[data-testid="map-own"]').trigger('click')
    await flushPromises()
    expect(geocoded()).toEqual(['116.42,39.92', '116.41,39.91', '116.3,39.95'])
    p.wrapper.unmount()
  })

  it('a failed geocoding changes nothing', async () => {
    const p = await open({ latitude: 39.91, longitude: 116.4 })
    h.reverse.mockRejectedValueOnce(new Error('offline'))
    h.view.drag({ latitude: 30, longitude: 120 })
    await flushPromises()
    expect(p.wrapper.get('[data-testid="map-address"]').text()).toBe('address 116.4,39.91')
    p.wrapper.unmount()
  })

  it('searches unlimited without a city, limited once one is known; a suggestion without location cannot be picked', async () => {
    const p = await open(null)
    await p.wrapper.get('[data-testid="map-keyword"] input').setValue('模具')
    await p.wrapper.get('[data-testid="map-keyword"] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(h.suggest).toHaveBeenLastCalledWith({ keywords: '模具', citylimit: false, location: '116.39742,39.909' })
    $emit('city', { id: 310100, name: '上海市' })
    await flushPromises()
    await p.wrapper.get('[data-testid="map-keyword"] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(h.suggest).toHaveBeenLastCalledWith(expect.objectContaining({ city: 110100, citylimit: true }))
    const rows = p.wrapper.findAll('[data-testid="map-place"]')
    await rows[1].trigger('click')
    await flushPromises()
    expect(h.reverse).not.toHaveBeenCalled()
    p.wrapper.unmount()
  })

  it('three returns from the region picker leave one listener: one city look-up per choice', async () => {
    const p = await open(null)
    for (const id of [310100, 330100, 330200]) {
      p.fire('hide')
      p.fire('show')
      $emit('city', { id, name: String(id) })
      await flushPromises()
    }
    expect(p.calls(CITY)).toEqual([[{ id: 310100 }], [{ id: 330100 }], [{ id: 330200 }]])
    p.fire('unload')
    $emit('city', { id: 1, name: 'gone' })
    expect(p.calls(CITY)).toHaveLength(3)
    p.wrapper.unmount()
  })

  it('a city answered with another status clears the city', async () => {
    const p = await open(null)
    p.answer(CITY, answer({ status: 'fail' }, 404))
    $emit('city', { id: 999999, name: 'x' })
    await flushPromises()
    expect(p.wrapper.get('[data-testid="map-city"]').text()).not.toContain('x')
    p.fire('unload')
    p.wrapper.unmount()
  })
})
