// The floating menu of an outside page: minimise the full-screen window or leave full screen.
// The shell runs this after each page load; it reaches the shell only through the menu's binding.
;(function () {
  var USER_AGENT_MARK = 'TeacherDesktop'
  var MENU_BINDING = '__teacherShellMenu'
  if (navigator.userAgent.indexOf(USER_AGENT_MARK) < 0) return
  if (document.querySelector('.fload-menu')) return

  var holder = document.getElementById('app') || document.getElementById('player') || document.querySelector('div.container')
  if (!holder) return
  var hidesLater = holder.id === 'app' || holder.id === 'player'

  function part(tag, className, text) {
    var element = document.createElement(tag)
    element.className = className
    element.textContent = text
    return element
  }
  function send(channel) {
    var binding = window[MENU_BINDING]
    if (typeof binding === 'function') binding(channel)
  }

  var box = part('div', 'fload-menu', '')
  var minimise = part('a', 'btn-min', '最小化窗口')
  var exit = part('a', 'btn-exit', '退出全屏')
  var tab = part('div', 'btn-show', '')
  tab.append('菜', document.createElement('br'), '单')
  box.append(minimise, exit, tab)

  function show() { box.classList.remove('fload-menu--hidden') }
  function hide() { box.classList.add('fload-menu--hidden') }

  box.addEventListener('mouseenter', show)
  box.addEventListener('mouseleave', hide)
  tab.addEventListener('click', function () { box.classList.toggle('fload-menu--hidden') })
  minimise.addEventListener('click', function () { send('min-full-screen') })
  exit.addEventListener('click', function () { send('exit-full-screen') })

  // The box sits at its holder's bottom right corner, as far as the box stays in view; it never adds
  // to the page's width, even when hidden beside the holder.
  function place() {
    var rect = holder.getBoundingClientRect()
    var width = document.documentElement.clientWidth
    var height = document.documentElement.clientHeight
    box.style.right = Math.max(0, width - Math.min(rect.right, width)) + 'px'
    var bottom = Math.max(0, height - Math.min(rect.bottom, height))
    // A holder ending high on the screen keeps the whole box in view below its top.
    box.style.bottom = Math.min(bottom, Math.max(0, height - box.offsetHeight)) + 'px'
  }

  holder.append(box)
  place()
  addEventListener('resize', place)
  addEventListener('scroll', place, { passive: true })
  setTimeout(function () { if (hidesLater) hide(); else show() }, 1000)
})()
