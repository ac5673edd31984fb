// What both SMS forms write: the text, the text template it came from, the material of the
// shared slot, and the template picker's choices.
import { computed, ref } from 'vue'
import { getSmsTemplate, getTemplate, type SmsMaterial, type SmsTemplate } from '@/api/sms'

const materialOf = (data: unknown): SmsMaterial | null =>
  data && typeof data === 'object' && (data as SmsMaterial).url ? (data as SmsMaterial) : null

/** `noTemplate` is the template id of a text that came from no template. */
export function useSmsDraft<None extends null | ''>(noTemplate: None) {
  const text = ref('')
  const templateId = ref<number | string | None>(noTemplate)
  const material = ref<SmsMaterial | null>(null)
  const templates = ref<SmsTemplate[]>([])
  const templateIndex = ref(0)
  const templateNames = computed(() => templates.value.map((t) => t.name))
  const templatePickerShow = ref(false)

  /** The slot and the templates as the backend holds them. */
  async function loadSlotAndTemplates() {
    const [slot, list] = await Promise.all([getTemplate(), getSmsTemplate()])
    material.value = materialOf(slot.data)
    templates.value = Array.isArray(list.data) ? list.data : []
  }

  /** A template's text replaces the text, and the picker opens on it next time. */
  function pickTemplate(index: number) {
    const template = templates.value[index]
    text.value = template.content
    templateId.value = template.id
    templateIndex.value = index
  }

  return { text, templateId, material, templates, templateIndex, templateNames, templatePickerShow, loadSlotAndTemplates, pickTemplate }
}
