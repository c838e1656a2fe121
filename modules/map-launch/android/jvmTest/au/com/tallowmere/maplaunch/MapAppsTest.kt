package au.com.tallowmere.maplaunch

import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.ApplicationInfo
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.CodedException
import kotlin.reflect.KClass
import kotlin.system.exitProcess
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertIs
import kotlin.test.assertNotEquals
import kotlin.test.assertSame
import kotlin.test.assertTrue

// The map-app listing and the open request, run on the JVM against the Kotlin check's Android stubs and a
// fake phone. `node scripts/check-kotlin.mjs` runs them as the app's lowest Android (API 24), as Android 12
// and as Android 15, each time on the stubs as a phone of that version has them.

/**
 * A map app the venue offers, as the tests install it: its type and package as the app's table of map
 * apps has them, the app's own marker address for it at the first shop (a negative latitude, "%20" for
 * each space and a "/" in the title), encoded as the app sends it, and the filter through which the map
 * app's screen takes such an address. markerAddresses.test.ts holds each address to the app's code.
 */
private class MapApp(val type: String, val androidPackage: String, val address: String, val filter: ViewFilter) {
  val mapActivity = "$androidPackage.MapActivity"

  fun map(exported: Boolean = true, permission: String? = null, priority: Int = 0) =
    MapActivity(mapActivity, listOf(filter), exported, permission, priority)

  /** Another of its activities that takes the same addresses. */
  fun other(name: String, exported: Boolean = true, permission: String? = null, priority: Int = 0) =
    MapActivity("$androidPackage.$name", listOf(filter), exported, permission, priority)

  fun installed(vararg activities: MapActivity = arrayOf(map()), enabled: Boolean = true, flags: Int = 0) =
    InstalledApp(activities.toList(), enabled, flags)
}

// In the order of the app's table, which is the order the venue asks in.
private val mapApps = listOf(
  MapApp(
    "google",
    "com.google.android.apps.maps",
    "geo:0,0?q=-27.9941826,153.3367452(Shop%203/41%20Ironbark%20Pde)&zoom=16",
    ViewFilter("geo"),
  ),
  MapApp(
    "googleGo",
    "com.google.android.apps.mapslite",
    "http://maps.google.com/maps?q=-27.9941826,153.3367452(Shop%203/41%20Ironbark%20Pde)&zoom=16",
    ViewFilter("http", "maps.google.com", "/maps"),
  ),
  MapApp(
    "amap",
    "com.autonavi.minimap",
    "androidamap://viewMap?sourceApplication=au.com.tallowmere.app&poiname=Shop%203/41%20Ironbark%20Pde" +
      "&lat=-27.9941826&lon=153.3367452&zoom=16&dev=0",
    ViewFilter("androidamap"),
  ),
  MapApp(
    "baidu",
    "com.baidu.BaiduMap",
    "baidumap://map/marker?location=-27.9941826,153.3367452&title=Shop%203/41%20Ironbark%20Pde" +
      "&content=Description&traffic=on&src=au.com.tallowmere.app&coord_type=gcj02&zoom=16",
    ViewFilter("baidumap", "map", "/marker"),
  ),
  MapApp("waze", "com.waze", "waze://?ll=-27.9941826,153.3367452&z=16", ViewFilter("waze")),
  MapApp(
    "yandexMaps",
    "ru.yandex.yandexmaps",
    "yandexmaps://maps.yandex.ru/?pt=153.3367452,-27.9941826&z=16&l=map",
    ViewFilter("yandexmaps", "maps.yandex.ru"),
  ),
  MapApp(
    "yandexNavi",
    "ru.yandex.yandexnavi",
    "yandexnavi://show_point_on_map?lat=-27.9941826&lon=153.3367452&zoom=16&no-balloon=0" +
      "&desc=Shop%203/41%20Ironbark%20Pde",
    ViewFilter("yandexnavi", "show_point_on_map"),
  ),
  MapApp(
    "citymapper",
    "com.citymapper.app.release",
    "citymapper://directions?endcoord=-27.9941826,153.3367452&endname=Shop%203/41%20Ironbark%20Pde",
    ViewFilter("citymapper", "directions"),
  ),
  MapApp(
    "mapswithme",
    "com.mapswithme.maps.pro",
    "mapsme://map?v=1&ll=-27.9941826,153.3367452&n=Shop%203/41%20Ironbark%20Pde",
    ViewFilter("mapsme", "map"),
  ),
  MapApp(
    "osmand",
    "net.osmand",
    "http://osmand.net/go?lat=-27.9941826&lon=153.3367452&z=16",
    ViewFilter("http", "osmand.net", "/go"),
  ),
  MapApp(
    "osmandplus",
    "net.osmand.plus",
    "http://osmand.net/go?lat=-27.9941826&lon=153.3367452&z=16",
    ViewFilter("http", "osmand.net", "/go"),
  ),
  MapApp(
    "doubleGis",
    "ru.dublgis.dgismobile",
    "dgis://2gis.ru/routeSearch/rsType/car/to/153.3367452,-27.9941826?",
    ViewFilter("dgis", "2gis.ru", "/routeSearch/rsType/car/to/"),
  ),
  MapApp(
    "tencent",
    "com.tencent.map",
    "qqmap://map/marker?marker=coord:-27.9941826,153.3367452;title:Shop%203/41%20Ironbark%20Pde",
    ViewFilter("qqmap", "map", "/marker"),
  ),
  MapApp(
    "here",
    "com.here.app.maps",
    "https://share.here.com/l/-27.9941826,153.3367452,Shop%203/41%20Ironbark%20Pde?z=16",
    ViewFilter("https", "share.here.com", "/l/"),
  ),
  MapApp(
    "petal",
    "com.huawei.maps.app",
    "petalmaps://poidetail?marker=-27.9941826,153.3367452&z=16",
    ViewFilter("petalmaps", "poidetail"),
  ),
  MapApp(
    "tomtomgo",
    "com.tomtom.gplay.navapp",
    "geo:-27.9941826,153.3367452?q=-27.9941826,153.3367452(Shop%203/41%20Ironbark%20Pde)",
    ViewFilter("geo"),
  ),
)

private fun mapApp(type: String) = mapApps.single { it.type == type }

private val WAZE = mapApp("waze")
private val HERE = mapApp("here")
private val OSMAND = mapApp("osmand")
private val GOOGLE_MAPS = mapApp("google")
private val DOUBLE_GIS = mapApp("doubleGis")
private const val LOCATION = "android.permission.ACCESS_FINE_LOCATION"

private val cases = mutableListOf<Pair<String, () -> Unit>>()

private fun test(name: String, body: () -> Unit) {
  cases.add(name to body)
}

private fun phoneWith(vararg installed: Pair<MapApp, InstalledApp>, granted: Set<String> = emptySet()) =
  FakePhone(apps = installed.associate { (app, state) -> app.androidPackage to state }, granted = granted)

private fun list(phone: FakePhone, vararg asked: MapApp): List<String> =
  packagesThatOpen(phone.context, asked.map { it.androidPackage }, asked.map { it.address })

private fun open(phone: FakePhone, app: MapApp) = openView(phone.context, app.address, app.androidPackage)

private val newForms get() = Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU

/**
 * The package manager's calls about one app's marker, in the forms of this run's Android: the app, then
 * its activities for the address unless the app is absent, disabled or paused (`askedFurther` false).
 */
private fun questionsAbout(app: MapApp, askedFurther: Boolean = true): List<PackageManagerCall> {
  val applicationInfo = PackageManagerCall(
    "getApplicationInfo(String, ${if (newForms) "ApplicationInfoFlags" else "int"})",
    app.androidPackage,
    0,
  )
  val activities = PackageManagerCall(
    "queryIntentActivities(Intent, ${if (newForms) "ResolveInfoFlags" else "int"})",
    app.androidPackage,
    PackageManager.MATCH_DEFAULT_ONLY.toLong(),
    Intent.ACTION_VIEW,
    app.address,
  )
  return if (askedFurther) listOf(applicationInfo, activities) else listOf(applicationInfo)
}

/**
 * One state of Waze on the phone, and the activity that the venue would start in it: null when Waze
 * must be neither listed nor started.
 */
private class Row(val case: String, val phone: () -> FakePhone, val opens: String?)

private val rows = run {
  val suspended = ApplicationInfo.FLAG_SUSPENDED
  val system = ApplicationInfo.FLAG_SYSTEM
  val map = "${WAZE.androidPackage}/${WAZE.mapActivity}"
  val otherScreen = MapActivity("${WAZE.androidPackage}.Web", listOf(ViewFilter("https", "www.waze.com")))
  listOf(
    Row("an app with an exported activity that needs no permission", { phoneWith(WAZE to WAZE.installed()) }, map),
    Row("an app that is not installed (or not visible to the app)", { FakePhone() }, null),
    Row("a disabled app", { phoneWith(WAZE to WAZE.installed(enabled = false)) }, null),
    Row("a paused (suspended) app", { phoneWith(WAZE to WAZE.installed(flags = suspended)) }, null),
    Row("a paused system app", { phoneWith(WAZE to WAZE.installed(flags = system or suspended)) }, null),
    Row("a system app that is not paused", { phoneWith(WAZE to WAZE.installed(flags = system)) }, map),
    Row("an app with no activity for its marker address", { phoneWith(WAZE to InstalledApp(emptyList())) }, null),
    Row("an app whose activity takes other addresses only", { phoneWith(WAZE to WAZE.installed(otherScreen)) }, null),
    Row(
      "an app whose only activity for the address is private to it",
      { phoneWith(WAZE to WAZE.installed(WAZE.map(exported = false))) },
      null,
    ),
    Row(
      "an app whose only activity needs a permission the app lacks",
      { phoneWith(WAZE to WAZE.installed(WAZE.map(permission = LOCATION))) },
      null,
    ),
    Row(
      "an app whose activity needs a permission the app holds",
      { phoneWith(WAZE to WAZE.installed(WAZE.map(permission = LOCATION)), granted = setOf(LOCATION)) },
      map,
    ),
    Row(
      "an app whose best match is private, ranked above an open one",
      { phoneWith(WAZE to WAZE.installed(WAZE.other("Internal", exported = false), WAZE.map(priority = -1))) },
      map,
    ),
    Row(
      "an app whose best match needs a permission the app lacks, ranked above an open one",
      { phoneWith(WAZE to WAZE.installed(WAZE.other("Nearby", permission = LOCATION), WAZE.map(priority = -1))) },
      map,
    ),
    Row(
      "an app with a private activity and an open one of equal rank",
      { phoneWith(WAZE to WAZE.installed(WAZE.other("Internal", exported = false), WAZE.map())) },
      map,
    ),
    Row(
      "an app with two open activities of equal rank (the first is started)",
      { phoneWith(WAZE to WAZE.installed(WAZE.other("Navigate"), WAZE.map())) },
      "${WAZE.androidPackage}/${WAZE.androidPackage}.Navigate",
    ),
    Row(
      "an app with a private activity and one behind a permission the app lacks",
      { phoneWith(WAZE to WAZE.installed(WAZE.other("Internal", exported = false), WAZE.map(permission = LOCATION))) },
      null,
    ),
    Row(
      "an app whose match is not an activity",
      { phoneWith(WAZE to InstalledApp(listOf(WAZE.map().copy(withInfo = false)))) },
      null,
    ),
  )
}

private fun defineListing() {
  test("lists the apps that take their own marker address, in the order asked: not installed, not sorted") {
    val installOrder = mapApps.reversed()
    val phone = FakePhone(apps = installOrder.associate { it.androidPackage to it.installed() })
    val asked = mapApps.map { it.androidPackage }
    // What the listing must not fall back on, or the test could not tell.
    assertNotEquals(asked.sorted(), asked)
    assertNotEquals(installOrder.map { it.androidPackage }, asked)
    assertEquals(asked, list(phone, *mapApps.toTypedArray()))
  }

  test("leaves out the apps that are not installed, keeping the others' order") {
    val phone = phoneWith(HERE to HERE.installed(), WAZE to WAZE.installed(), DOUBLE_GIS to DOUBLE_GIS.installed())
    val listed = list(phone, GOOGLE_MAPS, WAZE, OSMAND, DOUBLE_GIS, HERE)
    assertEquals(listOf(WAZE, DOUBLE_GIS, HERE).map { it.androidPackage }, listed)
  }

  for (row in rows) {
    val listed = row.opens != null
    test("${if (listed) "lists" else "leaves out"} ${row.case}") {
      assertEquals(if (listed) listOf(WAZE.androidPackage) else emptyList(), list(row.phone(), WAZE))
    }
  }

  test("asks about each app's own address, pinned to its package, for DEFAULT activities, in this Android's forms") {
    val phone = phoneWith(WAZE to WAZE.installed(), HERE to HERE.installed(), OSMAND to OSMAND.installed())
    list(phone, WAZE, HERE, OSMAND)
    assertEquals(questionsAbout(WAZE) + questionsAbout(HERE) + questionsAbout(OSMAND), phone.calls)
  }

  test("asks nothing more of an app that is absent, disabled or paused") {
    val phone = phoneWith(
      GOOGLE_MAPS to GOOGLE_MAPS.installed(enabled = false),
      OSMAND to OSMAND.installed(flags = ApplicationInfo.FLAG_SUSPENDED),
    )
    list(phone, WAZE, GOOGLE_MAPS, OSMAND)
    val asked = listOf(WAZE, GOOGLE_MAPS, OSMAND).flatMap { questionsAbout(it, askedFurther = false) }
    assertEquals(asked, phone.calls)
  }

  test("lists the others when Android cannot answer about one app") {
    val phone = FakePhone(
      apps = mapOf(WAZE.androidPackage to WAZE.installed(), OSMAND.androidPackage to OSMAND.installed()),
      failing = setOf(WAZE.androidPackage),
    )
    assertEquals(listOf(OSMAND.androidPackage), list(phone, WAZE, OSMAND))
  }

  test("fails with ERR_PACKAGE_QUERY when Android can answer about no app, rather than list none") {
    val phone = FakePhone(failing = setOf(WAZE.androidPackage, OSMAND.androidPackage))
    val failure = assertFailsWith<PackageQueryException> { list(phone, WAZE, OSMAND) }
    assertEquals("ERR_PACKAGE_QUERY", failure.code)
    assertTrue(WAZE.androidPackage in failure.message.orEmpty(), failure.message)
  }

  test("lists nothing, without failing, when asked about no app") {
    assertEquals(emptyList(), packagesThatOpen(FakePhone().context, emptyList(), emptyList()))
  }

  test("fails with ERR_ADDRESS_COUNT when the packages and addresses do not pair up") {
    val phone = phoneWith(WAZE to WAZE.installed())
    val failure = assertFailsWith<CodedException> {
      packagesThatOpen(phone.context, listOf(WAZE.androidPackage, OSMAND.androidPackage), listOf(WAZE.address))
    }
    assertEquals("ERR_ADDRESS_COUNT", failure.code)
  }
}

private fun defineOpening() {
  test("starts the approved activity, named by package and class, at the address, in a task of its own") {
    val phone = phoneWith(HERE to HERE.installed())
    open(phone, HERE)
    val (activity, intent) = phone.started.single()
    assertEquals("${HERE.androidPackage}/${HERE.mapActivity}", activity)
    assertEquals(Intent.ACTION_VIEW, intent.action)
    assertEquals(HERE.address, intent.data.toString())
    assertEquals(HERE.androidPackage, intent.component?.packageName)
    assertEquals(HERE.mapActivity, intent.component?.className)
    assertEquals(Intent.FLAG_ACTIVITY_NEW_TASK, intent.flags and Intent.FLAG_ACTIVITY_NEW_TASK)
  }

  test("asks the listing's own question about the address it opens") {
    val phone = phoneWith(HERE to HERE.installed())
    open(phone, HERE)
    assertEquals(questionsAbout(HERE), phone.calls)
  }

  for (app in mapApps) {
    test("opens ${app.type} at its own address in its map screen, past a private one ranked above it") {
      val phone = phoneWith(app to app.installed(app.other("Internal", exported = false), app.map(priority = -1)))
      open(phone, app)
      assertEquals(listOf("${app.androidPackage}/${app.mapActivity}"), phone.startedActivities)
      assertEquals(app.address, phone.started.single().second.data.toString())
    }
  }

  for (row in rows) {
    if (row.opens != null) {
      test("opens the activity the listing approves in ${row.case}") {
        val phone = row.phone()
        open(phone, WAZE)
        assertEquals(listOf(row.opens), phone.startedActivities)
      }
    } else {
      test("starts nothing, failing with ERR_NO_MAP_ACTIVITY, for ${row.case}") {
        val phone = row.phone()
        val failure = assertFailsWith<NoMapActivityException> { open(phone, WAZE) }
        assertEquals("ERR_NO_MAP_ACTIVITY", failure.code)
        assertEquals(emptyList(), phone.startedActivities)
      }
    }
  }

  test("names the address's scheme when the app has no activity for it") {
    val failure = assertFailsWith<NoMapActivityException> { open(FakePhone(), WAZE) }
    assertEquals("${WAZE.androidPackage} has no activity that the app may start for waze: addresses", failure.message)
  }

  test("fails with ERR_PACKAGE_QUERY, starting nothing, when Android cannot answer about the app") {
    val phone = FakePhone(apps = mapOf(WAZE.androidPackage to WAZE.installed()), failing = setOf(WAZE.androidPackage))
    val failure = assertFailsWith<PackageQueryException> { open(phone, WAZE) }
    assertEquals("ERR_PACKAGE_QUERY", failure.code)
    assertEquals(emptyList(), phone.startedActivities)
  }

  // The app changed between the question and the start.
  fun changedPhone(failure: RuntimeException) =
    FakePhone(apps = mapOf(WAZE.androidPackage to WAZE.installed()), startFailure = failure)

  test("fails with ERR_NO_MAP_ACTIVITY when the activity is gone by the start") {
    val gone = ActivityNotFoundException("Unable to find explicit activity class")
    val failure = assertFailsWith<NoMapActivityException> { open(changedPhone(gone), WAZE) }
    assertEquals("ERR_NO_MAP_ACTIVITY", failure.code)
    assertSame(gone, failure.cause)
  }

  test("fails with ERR_MAP_APP_REFUSED when Android will not let the app start the map app") {
    val refusal = SecurityException("Permission Denial: starting Intent not exported from uid 10123")
    val failure = assertFailsWith<MapAppRefusedException> { open(changedPhone(refusal), WAZE) }
    assertEquals("ERR_MAP_APP_REFUSED", failure.code)
    assertSame(refusal, failure.cause)
  }

  test("lets any other failure of the start through as it is") {
    val lost = IllegalStateException("system server gone")
    assertSame(lost, assertFailsWith<IllegalStateException> { open(changedPhone(lost), WAZE) })
  }
}

// The fake phone starts an intent as Android does: the tests of the start are only as good as that.
// Each row: the intent, Waze as installed, and what Android starts (or the failure it throws).
private class FakeStart(val case: String, val intent: Intent, val app: InstalledApp, val outcome: Any)

private fun defineFakePhone() {
  fun byPackage() = Intent(Intent.ACTION_VIEW, Uri.parse(WAZE.address)).setPackage(WAZE.androidPackage)
  fun byClass(name: String) = byPackage().setClassName(WAZE.androidPackage, name)
  val map = "${WAZE.androidPackage}/${WAZE.mapActivity}"
  val internal = WAZE.other("Internal", exported = false)
  val nearby = WAZE.other("Nearby", permission = LOCATION)
  val below = WAZE.map(priority = -1)
  val refused = SecurityException::class
  val notFound = ActivityNotFoundException::class
  val starts = listOf(
    FakeStart("the package alone, with one match", byPackage(), WAZE.installed(), map),
    FakeStart(
      "the package alone, with two matches of equal rank",
      byPackage(),
      WAZE.installed(WAZE.other("Navigate"), WAZE.map()),
      CHOOSER,
    ),
    FakeStart("the package alone, with a private best match", byPackage(), WAZE.installed(internal, below), refused),
    FakeStart("the package alone, with a best match behind a permission", byPackage(), WAZE.installed(nearby, below), refused),
    FakeStart("a named activity, below a better match", byClass(WAZE.mapActivity), WAZE.installed(nearby, below), map),
    FakeStart("a named private activity", byClass(internal.name), WAZE.installed(internal, WAZE.map()), refused),
    FakeStart("a named activity the app lacks", byClass("${WAZE.androidPackage}.Gone"), WAZE.installed(), notFound),
    FakeStart("the package of a disabled app", byPackage(), WAZE.installed(enabled = false), notFound),
    FakeStart(
      "a named activity of a paused app",
      byClass(WAZE.mapActivity),
      WAZE.installed(flags = ApplicationInfo.FLAG_SUSPENDED),
      APP_PAUSED,
    ),
  )
  for (row in starts) {
    val outcome = row.outcome
    test("the fake phone answers ${row.case} with ${if (outcome is KClass<*>) outcome.simpleName else outcome}") {
      val phone = phoneWith(WAZE to row.app)
      val thrown = runCatching { phone.context.startActivity(row.intent) }.exceptionOrNull()
      if (outcome is KClass<*>) {
        assertTrue(outcome.isInstance(thrown), "$thrown")
        assertEquals(emptyList(), phone.startedActivities)
      } else {
        assertEquals(null, thrown)
        assertEquals(listOf(outcome), phone.startedActivities)
      }
    }
  }
}

// The stubs stand for the Android of this run: what came later is missing, as on a phone of this version.
private fun defineStubLevels() {
  test("the Android 13 flag objects are there from Android 13 on, and missing below") {
    val made = runCatching { PackageManager.ApplicationInfoFlags.of(0) }
    if (newForms) assertEquals(0, made.getOrThrow().value) else assertIs<NoClassDefFoundError>(made.exceptionOrNull())
  }

  test("a method of Android 9 is there from Android 9 on, and missing below") {
    val answer = runCatching { PackageInfo().longVersionCode }.exceptionOrNull()
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      assertEquals("Stub!", answer?.message)
    } else {
      assertIs<NoSuchMethodError>(answer)
    }
  }
}

fun main() {
  defineListing()
  defineOpening()
  defineFakePhone()
  defineStubLevels()
  val failures = cases.mapNotNull { (name, body) ->
    try {
      body()
      null
    } catch (failure: Throwable) {
      "  $name\n    $failure"
    }
  }
  val android = "as Android API ${Build.VERSION.SDK_INT}"
  if (failures.isNotEmpty()) {
    val failed = failures.joinToString("\n")
    println("map-launch JVM tests $android, ${failures.size} of ${cases.size} failed:\n$failed")
    exitProcess(1)
  }
  println("map-launch JVM tests $android: all ${cases.size} pass")
}
