import Foundation
import Capacitor

/// The app's channel to version one's settings. Version one kept them in the standard user defaults; this
/// reads the keys version two takes over, hands them to the web layer once and then marks them handed over,
/// so "migrationNeeded" answers false from then on. The old values stay where they are.
@objc(VersionTwoUpdateHelperPlugin)
public class VersionTwoUpdateHelperPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "VersionTwoUpdateHelperPlugin"
    public let jsName = "version_two_update_helper"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "migrationNeeded", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getAppVersionOneInfo", returnType: CAPPluginReturnPromise)
    ]

    /// The keys of version one that version two reads.
    static let versionOneKeys = [
        "donate_hidden_until", "map_speed_unit", "water_temp_station", "water_level_station",
        "water_level_days", "water_temp_days", "disclaimerAndPrivacyAccepted", "checkUnSee",
        "checkUebSee", "checkObSee", "home_cards_active", "wind_alerts_notification",
        "wind_speed_unit", "wind_speed_cities"
    ]

    private static let handedOverKey = "versionTwoUpdateHelper.handedOver"

    private var defaults: UserDefaults { UserDefaults.standard }

    private func hasVersionOneData() -> Bool {
        VersionTwoUpdateHelperPlugin.versionOneKeys.contains { defaults.object(forKey: $0) != nil }
    }

    @objc func migrationNeeded(_ call: CAPPluginCall) {
        let needed = hasVersionOneData() && !defaults.bool(forKey: VersionTwoUpdateHelperPlugin.handedOverKey)
        call.resolve(["value": needed])
    }

    @objc func getAppVersionOneInfo(_ call: CAPPluginCall) {
        var info = JSObject()
        for key in VersionTwoUpdateHelperPlugin.versionOneKeys {
            guard let value = defaults.object(forKey: key), let jsValue = VersionTwoUpdateHelperPlugin.toJSValue(value) else { continue }
            info[key] = jsValue
        }
        defaults.set(true, forKey: VersionTwoUpdateHelperPlugin.handedOverKey)
        if info.isEmpty {
            call.resolve(["value": NSNull()])
        } else {
            call.resolve(["value": info])
        }
    }

    /// Booleans, numbers, texts and lists of them, as the web layer reads them; anything else is left out.
    private static func toJSValue(_ value: Any) -> JSValue? {
        switch value {
        case let number as NSNumber:
            // A stored Bool arrives as an NSNumber of the boolean type.
            if CFGetTypeID(number) == CFBooleanGetTypeID() { return number.boolValue }
            return number
        case let text as String:
            return text
        case let list as [Any]:
            return list.compactMap { toJSValue($0) }
        default:
            return nil
        }
    }
}
