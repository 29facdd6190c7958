// The shared six-digit pay-password keypad.
//
//   const keypad = usePayPassword()            // in the page's logic
//   keypad.open()                              // six fresh cells, sheet up
//   keyboardClick({ index }) { if (['digit', 'delete'].includes(keypad.press(index)) && keypad.isFull()) { const pwd = keypad.digits(); keypad.close(); … } }
//
//   <QuaviPayPassword :show="k.show" :cells="k.pwdArr" :radius="k.radius"
//                     @key="(e) => page.keyboardClick(e)" @close="page.closeKeyboard()" />
//
// Props: show (sheet up), cells (the texts of the cells, "●" or ""), tip (default "请输入支付密码"), radius (rounded top corners).
// Events: key ({ index }: 0–8 digits 1–9, 9 close key, 10 digit 0, 11 delete), close (the mask was tapped).
import QuaviPayPassword from './QuaviPayPassword.vue'

export { QuaviPayPassword }
export * from './keypad'
export default QuaviPayPassword
