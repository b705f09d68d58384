import { defineComponent, h, type Component } from 'vue'
import QvNavBar from '@/components/qv-nav-bar/QvNavBar.vue'

/** A plain screen with the route's title and a back control, for routes whose screen is not built yet. */
export function placeholderScreen(title: string): Component {
  return defineComponent({
    name: 'PlaceholderScreen',
    setup() {
      return () => h('div', { class: 'placeholder-screen' }, [h(QvNavBar, { title: title || ' ' })])
    },
  })
}
